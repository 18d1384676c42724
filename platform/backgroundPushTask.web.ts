// A page has no background task: it gets pushes only while open, through the push layer's stream.
export function startBackgroundPushTask(): void {}
