import type {ImageSourcePropType} from 'react-native';
import geneRelate23 from '../assets/images/geneRelate23.png';
import geneRelate34 from '../assets/images/geneRelate34.png';
import geneRelate46 from '../assets/images/geneRelate46.png';
import geneRelate56 from '../assets/images/geneRelate56.png';
import geneRelate69 from '../assets/images/geneRelate69.png';
import geneRelate9 from '../assets/images/geneRelate9.png';
import {deepFreeze} from '../utils/deepFreeze';

/** One grade of gene relation: the server's grade text and what the app shows for it. */
export interface RelationGradeRow {
  /** The server's grade text, matched exactly. */
  grades: string;
  /** Kinship words beside a relation. */
  relationGrade: string;
  /** The short form on the lines of the parents'-side diagram. */
  simpleRelationGrade: string;
  imageName?: ImageSourcePropType;
  /** First heading of the credibility page. */
  title?: string;
  /** When the common ancestor lived. */
  speculate?: {timeRange: string; detail: string};
}

/**
 * The seven grades, in order. The ranges of "4-6" and "5-6" use the ASCII
 * tilde and those of "6-9" and "9+" the full-width one, as they are shown.
 */
export const relationGradeTable: readonly RelationGradeRow[] = deepFreeze([
  {grades: '2-3', relationGrade: '近亲或直系亲属', simpleRelationGrade: '近亲或直系亲属', imageName: geneRelate23, title: '你们可能是以下关系'},
  {grades: '3-4', relationGrade: '近亲', simpleRelationGrade: '近亲', imageName: geneRelate34, title: '你们可能是以下关系'},
  {
    grades: '4-6',
    relationGrade: '一代表亲',
    simpleRelationGrade: '一代',
    imageName: geneRelate46,
    title: '什么是一代表亲',
    speculate: {timeRange: '60~120', detail: '年前即民国以后，你们曾有一位共同祖先。'},
  },
  {
    grades: '5-6',
    relationGrade: '二代表亲',
    simpleRelationGrade: '二代',
    imageName: geneRelate56,
    title: '什么是二代表亲',
    speculate: {timeRange: '90~150', detail: '年前的晚清到民国年间，你们曾有一位共同祖先。'},
  },
  {
    grades: '6-9',
    relationGrade: '三代及以上表亲',
    simpleRelationGrade: '三代及以上',
    imageName: geneRelate69,
    title: '什么是三代及以上表亲',
    speculate: {timeRange: '120～200', detail: '年前的晚清年间，你们曾有一位共同祖先。'},
  },
  {
    grades: '9+',
    relationGrade: '五代及以上表亲',
    simpleRelationGrade: '五代及以上',
    imageName: geneRelate9,
    title: '什么是五代及以上表亲',
    speculate: {timeRange: '150～300', detail: '年前的清朝中后期，你们曾有一位共同祖先。'},
  },
  {grades: '10+', relationGrade: '五代及以上表亲', simpleRelationGrade: '五代及以上'},
]);

/** The row of a grade text, by exact equality; none for any other text. */
export function findRelationGrade(grades: unknown): RelationGradeRow | undefined {
  return relationGradeTable.find(row => row.grades === grades);
}
