export { Splash } from './Splash';
export { SvgTovrenaLogoText } from './Splash/logos';
