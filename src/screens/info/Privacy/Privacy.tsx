/*
 * Shows the fixed privacy text through the shared text page.
 */
import { TextPage } from '../components/TextPage';
import { PRIVACY_TEXT } from './model';

export function Privacy() {
  return <TextPage title="Privacy" blocks={PRIVACY_TEXT} testID="privacy" />;
}
