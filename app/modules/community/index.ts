/**
 * The public entry of the community area. Other areas open its screens by route
 * name through the NavigationService; the shell puts its routes together
 * from `routes.ts` and `routeFacts.ts`. Nothing else of it is used
 * elsewhere yet: what another area comes to need is exported here, never
 * imported from the area's inner files.
 */
export {};
