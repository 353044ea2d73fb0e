import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const Dashboard = placeholderScreen('Dashboard');
