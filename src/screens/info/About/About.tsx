/*
 * Passes the fixed About text to the shared text page.
 */
import { TextPage } from '../components/TextPage';
import { ABOUT_TEXT } from './model';

export function About() {
  return <TextPage title="About" blocks={ABOUT_TEXT} testID="about" />;
}
