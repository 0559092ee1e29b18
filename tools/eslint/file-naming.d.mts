/*
 * Types the JavaScript rule and its plugin object for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const fileNaming: Rule.RuleModule;
declare const plugin: { rules: { 'file-naming': Rule.RuleModule } };
export default plugin;
