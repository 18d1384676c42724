// The alert host as a module of the root's own: loaded with import(), it gets a file of its own
// in the web build, which a module that the areas share (platform/alertDialog) does not.
export { AlertHost } from '../platform/alertDialog';
