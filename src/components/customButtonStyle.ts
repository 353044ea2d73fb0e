export type CustomButtonSize = 'large' | 'medium' | 'small' | 'dynamic';

export interface CustomButtonLookInput {
  backgroundColor?: string;
  textColor?: string;
  thick?: boolean;
  disabled?: boolean;
  /** Any other value counts as "large". */
  size?: CustomButtonSize | string;
  border?: boolean;
}

/** The button's look in design sizes (before scaling); `width` "100%" is the parent's width. */
export interface CustomButtonLook {
  fill: string;
  /** The label colour, also used for the border. */
  color: string;
  borderWidth: number;
  width: number | '100%';
  lineHeight: number;
  fontSize: number;
  labelMarginTop: number;
  labelMarginBottom: number;
  labelPaddingVertical: number;
}

const colours = ({ backgroundColor, textColor, disabled }: CustomButtonLookInput) => {
  if (disabled) return { fill: 'gray', color: 'white' };
  const fill = backgroundColor || 'black';
  // Compared with the fill in use, so a missing fill can never give a black label on black.
  if (textColor && textColor !== fill) return { fill, color: textColor };
  if (fill === 'black') return { fill, color: 'white' };
  if (fill === 'white' || fill === 'transparent') return { fill, color: 'black' };
  return { fill, color: textColor || 'white' };
};

const sizes = (size: CustomButtonLookInput['size'], k: number, rtl: boolean) => {
  switch (size) {
    case 'medium':
      return { width: 225, lineHeight: 47 };
    case 'small':
      return { width: 142, lineHeight: (rtl ? 47 : 42) * k };
    case 'dynamic':
      return { width: '100%' as const, lineHeight: (rtl ? 52 : 48) * k };
    default:
      return { width: 289, lineHeight: (rtl ? 52 : 48) * k };
  }
};

/** The colour and size rule of `CustomButton`. */
export const customButtonStyle = (input: CustomButtonLookInput, rtl: boolean): CustomButtonLook => {
  const { fill, color } = colours(input);
  const { width, lineHeight } = sizes(input.size, input.thick ? 1.2 : 1, rtl);
  return {
    fill,
    color,
    borderWidth: fill === 'transparent' || input.border ? 2 : 0,
    width,
    lineHeight,
    fontSize: rtl ? 16 : 18,
    labelMarginTop: rtl ? -4 : -2,
    labelMarginBottom: rtl ? -4 : 0,
    labelPaddingVertical: rtl ? 4 : 0,
  };
};
