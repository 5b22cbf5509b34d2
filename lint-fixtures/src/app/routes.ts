/**
 * The route names that other fixtures import as a type.
 */
export type RouteName = 'Home' | 'ProfileEdit';
