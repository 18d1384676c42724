/**
 * The one line the user reads when a request could not be made or answered. Its own
 * module so that the start-up code can show it without loading the REST client.
 */
export const NETWORK_ISSUE_TEXT = 'Network connection issue.';
