// Passes: a new screen reads the route table, conventions, the store client and its subsystem's shared entries.
import type { RouteName } from '../../../app/routes';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { readProfile } from '../../../services/store/profile';
import { fieldHeight } from '../components/field';
import { profileTitle } from './texts';

export class ProfileEditModel extends ScreenModel {
  readonly route: RouteName = 'ProfileEdit';
  readonly title = `${profileTitle} ${readProfile('{}').name} ${fieldHeight}`;
}
