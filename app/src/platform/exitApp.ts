/** iOS and browsers do not let an app end itself: the caller shows a closing page instead. */
export function exitApp(): boolean {
  return false;
}
