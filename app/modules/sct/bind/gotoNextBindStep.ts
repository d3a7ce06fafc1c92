import {store} from '../../../store/store';
import type {SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {NavigationService} from '../../../shell/NavigationService';

interface BindStep {
  field?: string;
  configs?: {field?: string}[];
}

interface BindProgress {
  productType?: string;
  configs?: BindStep[];
}

export interface NextBindStepOptions {
  /** The field of the step that calls. */
  currentField: string;
  /** Navigation params handed on to the next step (copied). */
  params?: Record<string, unknown>;
  /** The field of the calling sub-step inside the current step. */
  childField?: string;
}

export const BIND_CHECK_ROUTE = 'sct/bind/check';

const hasKit = (person: SctPerson, type: string) => (person.detections ?? []).some(kit => kit.product?.type === type);

/** Whether an own person of the account can take a kit of `productType`, so that one is chosen instead of created. */
export function hasEligiblePerson(persons: readonly SctPerson[], productType: string | undefined): boolean {
  const own = persons.filter(person => person.share?.isShare !== true);
  if (own.length === 0 || own.every(person => person.isSampleReport === true)) {
    return false;
  }
  const eligible = own.filter(person => {
    const sex = person.basic?.sex;
    switch (productType) {
      case 'HPV':
        return sex === 0 || sex === undefined || sex === null;
      case 'Y':
        return sex === 1 && !hasKit(person, 'Y');
      case 'GENETIC':
        return !hasKit(person, 'GENETIC');
      default:
        return true;
    }
  });
  return eligible.length > 0;
}

/** The route of the step after `currentField` (or after the sub-step `childField`); the check page after the last. */
export function nextBindRoute(progress: BindProgress, persons: readonly SctPerson[], currentField: string, childField?: string): string {
  const steps = Array.isArray(progress.configs) ? progress.configs : [];
  const at = steps.findIndex(step => step?.field === currentField);
  if (at < 0) {
    return BIND_CHECK_ROUTE;
  }
  let candidate: {field?: string} | undefined = steps[at + 1];
  const children = steps[at].configs;
  if (childField !== undefined && Array.isArray(children) && children.length > 0) {
    const childAt = children.findIndex(child => child?.field === childField);
    if (childAt < 0) {
      candidate = children[0];
    } else if (childAt < children.length - 1) {
      candidate = children[childAt + 1];
    }
  }
  if (!candidate?.field) {
    return BIND_CHECK_ROUTE;
  }
  const conf = appConstants.bindFieldConf as Record<string, {url: string} | undefined>;
  if (candidate.field === 'person' && !hasEligiblePerson(persons, progress.productType)) {
    return conf.name?.url ?? BIND_CHECK_ROUTE;
  }
  // A field without a route of its own cannot be walked: the flow ends at the check.
  return conf[candidate.field]?.url ?? BIND_CHECK_ROUTE;
}

/**
 * Where a step screen stands in the step list, as the navigator takes it: a
 * step of the list calls with its own field as both (so a step with
 * sub-steps goes on to its first sub-step), a sub-step with its parent's
 * field and its own. A field in no step stays as it is, and the flow then
 * ends at the check.
 */
export function bindStepPosition(progress: BindProgress, field: string): {currentField: string; childField?: string} {
  const steps = Array.isArray(progress.configs) ? progress.configs : [];
  if (steps.some(step => step?.field === field)) {
    return {currentField: field, childField: field};
  }
  const parent = steps.find(step => Array.isArray(step?.configs) && step.configs.some(child => child?.field === field));
  return parent?.field ? {currentField: parent.field, childField: field} : {currentField: field};
}

/** Moves a kit binding on from the step screen of `field`, wherever that step stands in the list. */
export function continueBindStep(field: string, params?: Record<string, unknown>): void {
  const progress = store.getState().user.checkProgressInfo as BindProgress;
  gotoNextBindStep({...bindStepPosition(progress, field), params});
}

/** Moves a kit binding on to its next step. */
export function gotoNextBindStep({currentField, params, childField}: NextBindStepOptions): void {
  const {checkProgressInfo, sctPersonList} = store.getState().user;
  const route = nextBindRoute(checkProgressInfo as BindProgress, sctPersonList ?? [], currentField, childField);
  const push = NavigationService.push as (name: string, routeParams?: object) => void;
  if (route === BIND_CHECK_ROUTE) {
    push(route);
  } else {
    push(route, {...(params ?? {})});
  }
}
