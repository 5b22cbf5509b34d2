/*
 * Answers permission requests from a script and remembers what was granted, so a later check()
 * agrees.
 */
import type { PermissionAnswer, PermissionName, Permissions } from '../ports';

export class FakePermissions implements Permissions {
  readonly asked: PermissionName[] = [];
  held = new Set<PermissionName>();
  /** Answers given to successive requests; the last one repeats. */
  answers: PermissionAnswer[] = ['granted'];
  check = async (permission: PermissionName) => this.held.has(permission);
  request = async (permission: PermissionName) => {
    this.asked.push(permission);
    // The last answer is kept, not used up, so it serves all further requests.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // Reached when a test empties the list.
    if (answer === undefined) throw new Error('no permission answer scripted');
    if (answer === 'granted') this.held.add(permission);
    return answer;
  };
}
