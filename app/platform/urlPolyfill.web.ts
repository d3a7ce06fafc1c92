// The browser's URL already follows the standard rules.
export {};
