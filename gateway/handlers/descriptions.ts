import {ok, type HandlerDefinition} from './kit';

/**
 * The service's configuration texts, one record per key. The community's
 * modules and tags are a JSON text the post editor's module chooser reads;
 * any other key answers the crash-report threshold, as the single canned
 * answer of this endpoint did before keys were told apart.
 */
export const COMMUNITY_MODULES = [
  {
    category: 'gene_relation',
    categoryName: '基因寻亲',
    tags: [
      {tag: 'relations', tagName: '寻亲历程', hot: true},
      {tag: 'help', tagName: '寻亲求助', hot: false},
    ],
  },
  {category: 'story', categoryName: '家族故事', tags: [{tag: 'origin', tagName: '祖籍溯源', hot: true}]},
];

const DESCRIPTIONS: Record<string, string> = {
  COMMUNITY_CATEGORY: JSON.stringify(COMMUNITY_MODULES),
  SENTRY_CAPTURE_MIN_VERSION: '230',
};

export function createDescriptionHandlers(): HandlerDefinition[] {
  return [
    {
      method: 'GET',
      path: '/v1/description_config_data/description_configs/_single_filter_by_key',
      handle: request => {
        const key = Object.hasOwn(DESCRIPTIONS, request.query.key ?? '') ? request.query.key : 'SENTRY_CAPTURE_MIN_VERSION';
        return ok({key, content: DESCRIPTIONS[key]});
      },
    },
  ];
}
