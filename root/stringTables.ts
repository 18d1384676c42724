// The string tables' set-up as a module of the root's own: loaded with import(), it gets a file
// of its own in the web build, which a module that the areas share does not.
export { setI18nConfig } from '../foundation/common/setI18nConfig';
