/** The community's modules and tags as the chooser lists them. */

export interface CommunityTag {
  tag: string;
  tagName: string;
  hot?: boolean;
  parentModule: string;
  isSelect: boolean;
  [field: string]: unknown;
}

export interface CommunityModule {
  category: string;
  categoryName: string;
  tags: CommunityTag[];
  isSelect: boolean;
  [field: string]: unknown;
}

/**
 * The description's JSON text as the chooser's lists: "热门话题" first and
 * selected, holding every hot tag in description order; every tag knows its
 * own module. A text that is no such list gives empty lists.
 */
export function readModules(content: unknown): {moduleList: CommunityModule[]; tagList: CommunityTag[]} {
  let parsed: unknown;
  try {
    parsed = typeof content === 'string' ? JSON.parse(content) : null;
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed)) {
    return {moduleList: [], tagList: []};
  }
  const hotTags: CommunityTag[] = [];
  const modules = parsed
    .filter((entry): entry is Record<string, unknown> => Boolean(entry) && typeof entry === 'object')
    .map(entry => {
      const category = String(entry.category ?? '');
      const tags = (Array.isArray(entry.tags) ? entry.tags : []).map(
        (tag: Record<string, unknown>) => ({...tag, tag: String(tag?.tag ?? ''), tagName: String(tag?.tagName ?? ''), parentModule: category, isSelect: false}) as CommunityTag,
      );
      hotTags.push(...tags.filter(tag => tag.hot === true));
      return {...entry, category, categoryName: String(entry.categoryName ?? ''), tags, isSelect: false} as CommunityModule;
    });
  const hot: CommunityModule = {category: 'hot', categoryName: '热门话题', tags: hotTags, isSelect: true};
  return {moduleList: [hot, ...modules], tagList: hotTags};
}

export function selectModule(modules: CommunityModule[], category: string) {
  const moduleList = modules.map(module => ({...module, isSelect: module.category === category}));
  const chosen = moduleList.find(module => module.isSelect);
  return {moduleList, tagList: (chosen?.tags ?? []).map(tag => ({...tag, isSelect: false})), canPublish: false};
}

export function selectTag(tags: CommunityTag[], tag: string) {
  return {tagList: tags.map(item => ({...item, isSelect: item.tag === tag})), canPublish: true};
}
