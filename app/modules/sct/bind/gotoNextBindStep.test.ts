/*
 * Checks how a kit binding finds its next screen, first through the pure route lookup and then
 * through the functions that read the store and navigate. Small builders make the step lists and
 * persons, so a case spells out little beyond what its route depends on. The lookup cases pass
 * progress and persons straight in, while the navigating cases put the same shapes into the test
 * store and read back the calls recorded by the mocked push. Those calls pile up in one shared
 * mock, so they are cleared before a test that reads them.
 */
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import type {SctPerson} from '../../../store/types';
import {bindStepPosition, continueBindStep, gotoNextBindStep, hasEligiblePerson, nextBindRoute} from './gotoNextBindStep';

// Jest lifts these mocks above the imports, so the factory has to require its module inside. The
// store the code reads is then the same module that setTestState comes from, which is how a state
// set here reaches it.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));

/**
 * A plain string becomes a step without sub-steps and an object passes through unchanged:
 * steps('authorize') gives {configs: [{field: 'authorize'}]}.
 */
const steps = (...fields: (string | {field: string; configs: {field: string}[]})[]) => ({
  configs: fields.map(field => (typeof field === 'string' ? {field} : field)),
});
/**
 * The default Y kit makes a man ineligible for another one, so a case that needs him eligible must
 * pass its own kit list.
 */
const man = (id: string, kits = [kit(`${id}-y`, 'Y')]) => person(id, kits, {basic: {name: id, sex: 1}});
/**
 * By default she already has a GENETIC kit: ineligible for GENETIC, still eligible for HPV.
 */
const woman = (id: string, kits = [kit(`${id}-g`, 'GENETIC')]) => person(id, kits, {basic: {name: id, sex: 0}});
/**
 * When no own person lacks this flag, the lookup answers before it even looks at the product type.
 */
const sample = (p: SctPerson): SctPerson => ({...p, isSampleReport: true});
/**
 * Shared persons are filtered out first, so a list of nothing else counts as empty.
 */
const shared = (p: SctPerson): SctPerson => ({...p, share: {isShare: true, count: 0}});

describe('nextBindRoute', () => {
  const flow = steps('instructions', 'authorize', 'person', 'collectDate');

  it.each([
    ['the statement', 'instructions', undefined, 'usercenter/authorize'],
    ['the person step', 'person', undefined, 'sct/bind/select-collect-date'],
    ['the last step', 'collectDate', undefined, 'sct/bind/check'],
    ['a field outside the steps', 'surname', undefined, 'sct/bind/check'],
  ])('after %s goes to %s', (_name, field, child, route) => {
    // None of these cases lands on the person step, so the person passed here has no influence on
    // the route.
    expect(nextBindRoute({...flow, productType: 'GENETIC'}, [woman('a', [])], field, child)).toBe(route);
  });

  it('walks sub-steps, then the step after', () => {
    // Index 0 of two sub-steps leads to index 1. From index 1, the last, the walk leaves the
    // parent for 'collected'. An unknown sub-step starts at the first one, here 'birthplace'.
    const withSubs = steps('instructions', {field: 'ancestral', configs: [{field: 'birthplace'}, {field: 'nation'}]}, 'collected');
    expect(nextBindRoute(withSubs, [], 'ancestral', 'birthplace')).toBe('sct/bind/nation');
    expect(nextBindRoute(withSubs, [], 'ancestral', 'nation')).toBe('sct/bind/select-collect');
    expect(nextBindRoute(withSubs, [], 'ancestral', 'elsewhere')).toBe('sct/ancestral/home');
  });

  it('ends the flow when there are no steps at all', () => {
    expect(nextBindRoute({}, [], 'instructions')).toBe('sct/bind/check');
  });

  // A person step splits in two: 'sct/person-select' when an own person can take the kit,
  // otherwise the name page. An unset sex counts as eligible for HPV, and a type without a rule of
  // its own, such as 'S', accepts any own person who gets past the sample-report test.
  it.each([
    ['GENETIC, every own person already has a genetic kit', 'GENETIC', [woman('a'), man('b', [kit('b-g', 'GENETIC')])], 'sct/bind/username'],
    ['GENETIC, one own person without one', 'GENETIC', [woman('a'), man('b')], 'sct/person-select'],
    ['HPV, one own woman', 'HPV', [woman('a')], 'sct/person-select'],
    ['HPV, a person without a sex', 'HPV', [person('a', [kit('a-g')], {basic: {name: 'a'}})], 'sct/person-select'],
    ['HPV, only men', 'HPV', [man('a')], 'sct/bind/username'],
    ['Y, a man without a Y kit', 'Y', [man('a', [kit('a-g')])], 'sct/person-select'],
    ['Y, men who have Y kits', 'Y', [man('a')], 'sct/bind/username'],
    ['S, any own person', 'S', [man('a')], 'sct/person-select'],
    ['only sample-report persons', 'S', [sample(man('a'))], 'sct/bind/username'],
    ['only shared persons', 'S', [shared(man('a'))], 'sct/bind/username'],
    ['no persons', 'GENETIC', [], 'sct/bind/username'],
  ])('the person step with %s', (_name, productType, persons, route) => {
    expect(nextBindRoute({...steps('authorize', 'person'), productType}, persons as SctPerson[], 'authorize')).toBe(route);
    // Ties the predicate to the route, so the two cannot drift apart.
    expect(hasEligiblePerson(persons as SctPerson[], productType)).toBe(route === 'sct/person-select');
  });
});

describe('gotoNextBindStep', () => {
  beforeEach(() => jest.clearAllMocks());

  it('pushes the next step with a copy of the params, and the check page without any', () => {
    setTestState({user: {...signedInUser, checkProgressInfo: {productType: 'GENETIC', ...steps('instructions', 'authorize')}}});
    const params = {barcode: 'B1'};
    gotoNextBindStep({currentField: 'instructions', params});
    const [route, handed] = (NavigationService.push as jest.Mock).mock.calls[0];
    expect(route).toBe('usercenter/authorize');
    expect(handed).toEqual(params);
    // The next screen must get its own object: with a shared one, a change made there would show
    // up in the caller's params.
    expect(handed).not.toBe(params);
    gotoNextBindStep({currentField: 'authorize', params});
    // The expected array has one entry, so this also proves that no params argument was passed.
    expect((NavigationService.push as jest.Mock).mock.calls[1]).toEqual(['sct/bind/check']);
  });
});

describe('a step screen moving on from where its step stands', () => {
  // 'authorize' is a parent with two sub-steps, which lets the cases below enter it, walk inside
  // it and leave it.
  const flow = steps('instructions', {field: 'authorize', configs: [{field: 'researchAgree'}, {field: 'example'}]}, 'person', 'collectDate');

  it.each([
    ['a step with sub-steps', 'authorize', {currentField: 'authorize', childField: 'authorize'}, 'usercenter/onlinesearch-authorize'],
    ['its first sub-step', 'researchAgree', {currentField: 'authorize', childField: 'researchAgree'}, 'sct/bind/example'],
    ['its last sub-step', 'example', {currentField: 'authorize', childField: 'example'}, 'sct/person-select'],
    ['a step without sub-steps', 'person', {currentField: 'person', childField: 'person'}, 'sct/bind/select-collect-date'],
    ['a field in no step', 'surname', {currentField: 'surname', childField: undefined}, 'sct/bind/check'],
  ])('%s', (_name, field, position, route) => {
    // toEqual treats a missing childField and an undefined one as equal, which the 'surname' case
    // relies on.
    expect(bindStepPosition(flow, field)).toEqual(position);
    expect(nextBindRoute({...flow, productType: 'GENETIC'}, [woman('a', [])], position.currentField, position.childField)).toBe(route);
  });

  it('continueBindStep reads the store and hands the params on', () => {
    jest.clearAllMocks();
    // HPV with only a man on the account leaves nobody eligible, so leaving the last sub-step
    // 'example' gives the name page, where the case above, with an eligible woman, gave the
    // selection page.
    setTestState({user: {...signedInUser, checkProgressInfo: {productType: 'HPV', ...flow}, sctPersonList: [man('a')]}});
    continueBindStep('example', {barcode: 'B2'});
    expect((NavigationService.push as jest.Mock).mock.calls).toEqual([['sct/bind/username', {barcode: 'B2'}]]);
  });
});
