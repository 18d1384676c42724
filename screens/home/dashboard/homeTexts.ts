/** What the user sees when a request got no answer. */
export const NETWORK_ISSUE_TEXT = 'Network connection issue.';
