export { Logo as SplashLogo } from '../../img/Logo';
