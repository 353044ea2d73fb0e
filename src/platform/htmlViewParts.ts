/**
 * Every font family the HTML styles of the app may name. The renderer drops any family it was not
 * told of, silently; each one must also be registered with the font loader under this name.
 */
export const HTML_FONTS = [
  'Mj_Egypt',
  'Mj_Egypt_Bold',
  'Estedad-Light',
  'Estedad-Medium',
  'Estedad-Bold',
  'Lateef-Medium',
  'Lateef-Bold',
  'NotoNaskhArabic-Regular',
  'NotoNaskhArabic-SemiBold',
  'MinionPro-Regular',
  'MinionPro-Medium',
  'MinionPro-Bold',
  'Metropolis-Regular',
  'Metropolis-SemiBold',
  'Gotham-Book',
] as const;

const SAFE_LINK = /^(?:https?:\/\/|mailto:|tel:)\S+$/i;

/** The address a link may open, or undefined for any scheme but http(s), mailto and tel. */
export const safeLinkUrl = (href: string | undefined): string | undefined => {
  const url = href?.trim();
  return url !== undefined && SAFE_LINK.test(url) ? url : undefined;
};
