/**
 * Text the ProfileEdit model takes from its own folder for its title.
 */
export const profileTitle = 'Edit profile';
