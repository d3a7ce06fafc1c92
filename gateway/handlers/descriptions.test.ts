/*
 * Checks the configuration-text endpoint by calling its handler directly: the community text must
 * parse as JSON with its modules and hot tags in order, and any key without a record must get the
 * crash-report threshold.
 */
import type {HandlerRequest} from '../fixtures';
import {createDescriptionHandlers} from './descriptions';

const [describe_] = createDescriptionHandlers();

async function answer(key: string | undefined) {
  const request = {query: key === undefined ? {} : {key}} as unknown as HandlerRequest;
  return (await describe_.handle(request)).response as {code: number; data: {key: string; content: string}};
}

it('answers the community modules as a JSON list of modules with their tags', async () => {
  const {code, data} = await answer('COMMUNITY_CATEGORY');
  expect(code).toBe(0);
  const modules = JSON.parse(data.content) as {category: string; tags: {tag: string; hot: boolean}[]}[];
  expect(modules.map(module => module.category)).toEqual(['gene_relation', 'story']);
  expect(modules.flatMap(module => module.tags.filter(tag => tag.hot).map(tag => tag.tag))).toEqual(['relations', 'origin']);
});

// '__proto__' and 'toString' exist on every plain object, so they reach the threshold only because
// the handler looks for own keys; undefined leaves the query without a key.
it.each([['SENTRY_CAPTURE_MIN_VERSION'], ['NO_SUCH_KEY'], ['__proto__'], ['toString'], [undefined]])(
  'key %s: the crash-report threshold, as before keys were told apart',
  async key => {
    expect((await answer(key)).data).toEqual({key: 'SENTRY_CAPTURE_MIN_VERSION', content: '230'});
  },
);
