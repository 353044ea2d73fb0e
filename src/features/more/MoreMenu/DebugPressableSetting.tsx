import { PressableSetting, type PressableSettingProps } from '@/components/PressableSetting';

export type DebugPressableSettingProps = Omit<PressableSettingProps, 'compact' | 'fontFamily'> & {
  label: string;
};

/** The testers' small menu row: the compact form of `PressableSetting`. */
export const DebugPressableSetting = (props: DebugPressableSettingProps) => (
  <PressableSetting {...props} compact />
);
