// The package wizard's templates, and the wizard's fields of the seeded packages: their
// template, labels, template choice and related items. Our own demo content.
import type { ComboTemplate } from '../../../app/net/ops/comboWizard';
import type { Label } from '../../../app/net/ops/studioTypes';
import type { SeedCombo } from './types';

export type SeedTemplate = ComboTemplate & { comboTemplateId: number; comboTemplatePrice: string };

export const TEMPLATES: readonly SeedTemplate[] = [
  { comboTemplateId: 61, comboTemplateName: '三课精讲模版', comboTemplatePrice: '100', requiredCount: 3, electiveCount: 1, optionalElectiveCount: 2 },
  { comboTemplateId: 62, comboTemplateName: '两课轻享模版', comboTemplatePrice: '60', requiredCount: 2, electiveCount: 0, optionalElectiveCount: 1 },
  { comboTemplateId: 63, comboTemplateName: '进阶组合模版', comboTemplatePrice: '128.5', requiredCount: 2, electiveCount: 2, optionalElectiveCount: 4 },
  { comboTemplateId: 64, comboTemplateName: '全能大师模版', comboTemplatePrice: '199', requiredCount: 4, electiveCount: 2, optionalElectiveCount: 3 },
  { comboTemplateId: 65, comboTemplateName: '手作轻量模版', comboTemplatePrice: '30', requiredCount: 2, electiveCount: 0, optionalElectiveCount: 2 },
];

export const templateOf = (id: number | null | undefined): SeedTemplate | undefined => TEMPLATES.find((t) => t.comboTemplateId === id);

const label = (labelId: number, labelName: string): Label => ({ labelId, labelName });
const CRAFT_LABELS = [label(31, '手作'), label(32, '生活美学'), label(33, '入门')];

/**
 * The wizard's fields of 13900000002's seeded packages: each is built on the light template
 * (two required courses, no elective needed), priced at or above it. 5101 uses the custom
 * template with related items; the draft 5192 has never had a price.
 */
export function comboWizardSeed(comboId: number): Partial<SeedCombo> {
  if (comboId < 5101 || (comboId > 5106 && comboId !== 5191 && comboId !== 5192)) return {};
  const custom = comboId === 5101;
  return {
    comboTemplateId: 65,
    labelList: CRAFT_LABELS.map((l) => ({ ...l })),
    labels: CRAFT_LABELS.map((l) => l.labelName),
    templateType: custom ? 1 : 0,
    relatedCourseIds: custom ? [2001, 2008] : [],
    relatedComboIds: custom ? [3001] : [],
  };
}
