import {deepFreeze} from '../../../utils/deepFreeze';

/** The fixed content of the page that explains how far a predicted kinship can be trusted. */
export const credibilityConfig = deepFreeze({
  inferRelationMethod: [
    {title: '测量共祖片段长度', content: '将你与对方的 DNA 序列逐段比对，找出完全相同的片段（即共祖片段），并测量这些片段的总长度。'},
    {title: '划分基因关系级别', content: '按共祖片段的长度划分为若干区间，每个区间定义为一个基因关系等级。'},
    {title: '算法预测亲缘关系', content: '通过算法预测每个基因关系等级可能对应的亲缘关系。'},
  ],
  relationMaps: [
    {title: '共祖片段长度：', content: '双方相同 DNA 片段的长度，单位为厘摩（cM），即下表中的“共祖长度”。'},
    {title: '基因关系等级：', content: '由共祖片段长度划定的基因关系级别，即下表中的“等级”。'},
    {title: '亲缘关系等级：', content: '算法根据基因关系等级预测出的亲缘关系，即下表中的“亲缘关系”。'},
    {title: '亲缘关系可信度：', content: '该亲缘关系预测的可信程度，即下表中的“可信度”。'},
  ],
  gradeConf: [
    {commonAncestorLength: '1100-3600', grade: '3级以内', relation: '近亲或直系亲属', credibility: '近 100%'},
    {commonAncestorLength: '550-1100', grade: '3-4级', relation: '近亲', credibility: '近 100%'},
    {commonAncestorLength: '200-550', grade: '4-6级', relation: '一代或二代表亲', credibility: '近 100%'},
    {commonAncestorLength: '20-200', grade: '6-9级', relation: '三代及以上表亲', credibility: '约 99%'},
    {commonAncestorLength: '6-20', grade: '9级以上', relation: '五代及以上表亲', credibility: '约 80%'},
  ],
});
