/**
 * Base class for the ProfileEdit model, from a layer screens may import.
 */
export class ScreenModel {
  readonly opened = true;
}
