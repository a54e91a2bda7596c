// The package wizard's templates, and what the wizard keeps of the seeded packages:
// their template, courses, sale price, labels and related items. Our own demo content.
import type { ComboTemplate } from '../../../app/net/ops/comboWizard';
import type { Label } from '../../../app/net/ops/studioTypes';

export type SeedTemplate = ComboTemplate & { comboTemplateId: number; comboTemplatePrice: string };

export const TEMPLATES: readonly SeedTemplate[] = [
  { comboTemplateId: 61, comboTemplateName: '三课精讲模版', comboTemplatePrice: '100', requiredCount: 3, electiveCount: 1, optionalElectiveCount: 2 },
  { comboTemplateId: 62, comboTemplateName: '两课轻享模版', comboTemplatePrice: '60', requiredCount: 2, electiveCount: 0, optionalElectiveCount: 1 },
  { comboTemplateId: 63, comboTemplateName: '进阶组合模版', comboTemplatePrice: '128.5', requiredCount: 2, electiveCount: 2, optionalElectiveCount: 4 },
  { comboTemplateId: 64, comboTemplateName: '全能大师模版', comboTemplatePrice: '199', requiredCount: 4, electiveCount: 2, optionalElectiveCount: 3 },
];

/** What the wizard holds of one package beside the studio's own fields. */
export type WizardSeed = {
  templateId: number;
  required: number[];
  electives: number[];
  /** The sale price as stored; null when never set. */
  originalPrice: string | null;
  comboName: string | null;
  describes: string | null;
  labelList: Label[] | null;
  templateType: 0 | 1;
  relatedCourses: number[];
  relatedCombos: number[];
};

export const label = (labelId: number, labelName: string): Label => ({ labelId, labelName });
