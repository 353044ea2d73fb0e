import { sideFor } from '@/utils/sides';

/** Text aligned to the layout's start. */
export const startAlign = () => ({ textAlign: sideFor('left') });
