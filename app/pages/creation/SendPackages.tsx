/*
 * Runs the package wizard as one screen whose state object outlives the steps, while the child for
 * the current page comes and goes. An edit id loads a stored package and opens step 2; without one
 * the screen lists templates and waits for a choice on step 1. Replies and step buttons all go
 * through patch, which merges into that state, and the page number in it picks the child and the
 * title. Step 4 receives the whole state as its starting values and does the final save itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Nav_Bar } from '../../components/Nav_Bar';
import { colors } from '../../components/theme';
import { sameCode } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { ComboCounts, ComboTemplate } from '../../net/ops/comboWizard';
import { useReplyGate } from '../../net/useReplyGate';
import type { RootStackParamList } from '../../navigation/types';
import { SetMenuInfoStep, type InfoInputs } from './SetMenuInfoStep';
import { textOf, type CourseLimits } from './wizardRules';
import { CourseStep, SetMenuTemplateStep } from './wizardSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'SendPackages'>;
type Id = string | number;

/** The wizard's own state across its four steps, with the values step 4 starts from. */
type WizardState = InfoInputs & {
  /**
   * Changing this number is the whole of the navigation between steps; no route is pushed, so
   * leaving the screen leaves the wizard from whichever step it shows.
   */
  page: 1 | 2 | 3 | 4;
  /**
   * Empty until the template list arrives, and step 1 draws nothing in its panel while it is.
   */
  datas: ComboTemplate[];
  requiredCount: number;
  electiveCount: number;
  optionalElectiveCount: number;
  selectedRequiredCount: number;
  selectedElectiveCount: number;
};

/**
 * Values before a reply has come. The template price starts as NaN, which compares false with
 * every number, so it cannot pass for a real lower limit of 0.
 */
const initial: WizardState = {
  page: 1,
  datas: [],
  mobanId: '',
  comboId: '',
  requiredCount: 0,
  electiveCount: 0,
  optionalElectiveCount: 0,
  selectedRequiredCount: 0,
  selectedElectiveCount: 0,
  comboTemplatePrice: '',
  mobanjiage: Number.NaN,
  title: '',
  des: '',
  imageUrl: '',
  quiteDatas: [],
  mobanType: 1,
  courseDatas: [],
  setmenuDatas: [],
};

const STEP_TITLES = { 1: '选择套餐模版', 4: '补充套餐信息' } as const;

/**
 * Shared by the create and edit replies so that both fill the counts in the same way. Number()
 * turns count text such as "3" into 3, which the limits and the title need. The template price
 * becomes mobanjiage, the floor that step 4 checks the sale price against.
 */
const countsOf = (d: ComboCounts) => ({
  comboId: d.comboId,
  requiredCount: Number(d.requiredCount),
  electiveCount: Number(d.electiveCount),
  optionalElectiveCount: Number(d.optionalElectiveCount),
  selectedRequiredCount: Number(d.selectedRequiredCount),
  selectedElectiveCount: Number(d.selectedElectiveCount),
  mobanjiage: Number(d.comboTemplatePrice),
});

/** The four-step package wizard: template, required courses, electives, sale information. */
export default function SendPackages({ navigation, route }: Props) {
  const editId = route.params?.id;
  const [s, setS] = useState<WizardState>(initial);
  const gate = useReplyGate();
  // The functional update merges into the latest state, so a reply and a tap that land close
  // together do not undo each other. The empty dependency list keeps patch stable, and the
  // callbacks below rely on that.
  const patch = useCallback((p: Partial<WizardState>) => setS((prev) => ({ ...prev, ...p })), []);

  const request = useCallback(
    () =>
      api.comboList({ name: '' }).then((r) => {
        // A closed gate, a failed call or a refusing code leaves the state as it was. Data that is
        // not an array is taken as an empty list.
        if (!gate.open() || r.kind !== 'reply' || r.returnCode !== '0000') return;
        patch({ datas: Array.isArray(r.data) ? r.data : [] });
      }),
    [gate, patch],
  );

  const getUpdateInfoFetch = useCallback(
    (id: Id) =>
      api.comboUpdateInfo({ comboId: id }).then((r) => {
        if (!gate.open() || r.kind !== 'reply' || r.returnCode !== '0000' || !r.data) return undefined;
        const d = r.data;
        // One patch fills the package and moves to step 2, so the course step never draws with the
        // old counts. originalPrice goes into comboTemplatePrice, the text step 4 starts from,
        // while countsOf keeps the template price as the floor: a package saved at 150 on a
        // template of 100 starts with "150" and a floor of 100. A stored templateType of 1 becomes
        // mobanType 2, anything else 1, and missing lists become empty ones.
        patch({
          ...countsOf(d),
          mobanId: d.comboTemplateId,
          comboTemplatePrice: textOf(d.originalPrice),
          imageUrl: textOf(d.picUrl),
          title: textOf(d.comboName),
          des: textOf(d.describes),
          quiteDatas: d.labelList ?? [],
          mobanType: sameCode(d.templateType, 1) ? 2 : 1,
          courseDatas: d.courses ?? [],
          setmenuDatas: d.combos ?? [],
          page: 2,
        });
        // Asked only now, so that "上一步" can show step 1.
        return request();
      }),
    [gate, patch, request],
  );

  // An empty id counts as creating, just like a missing one. When editing, the template list is
  // not requested here, because getUpdateInfoFetch asks for it after its own reply.
  useEffect(() => {
    if (editId !== undefined && editId !== '') void getUpdateInfoFetch(editId);
    else void request();
  }, [editId, getUpdateInfoFetch, request]);

  // Creates the package on the server before step 2, because the course steps need its comboId. A
  // failed call changes nothing, so step 1 stays. Here the sale price starts from the template's
  // own price. Title, labels and related lists are not in the patch and keep what the state holds.
  const firstBtn = useCallback(
    async (templateId: Id) => {
      const r = await api.comboAddNew({ comboTemplateId: templateId });
      if (!gate.open() || r.kind !== 'reply' || r.returnCode !== '0000' || !r.data) return;
      patch({ ...countsOf(r.data), comboTemplatePrice: textOf(r.data.comboTemplatePrice), mobanId: templateId, page: 2 });
    },
    [gate, patch],
  );

  // Stable across the screen's redraws, so a tap redraws its own row alone.
  const { requiredCount, electiveCount, optionalElectiveCount } = s;
  // With least equal to most, the required step asks for an exact number: a count of 3 gives the
  // range 3 to 3. The electives below have a real range, for example 1 to 2.
  const requiredLimits = useMemo<CourseLimits>(() => ({ kind: 1, least: requiredCount, most: requiredCount }), [requiredCount]);
  const electiveLimits = useMemo<CourseLimits>(
    () => ({ kind: 2, least: electiveCount, most: optionalElectiveCount }),
    [electiveCount, optionalElectiveCount],
  );
  // The selected counts live here and not in CourseStep, so they survive going back and forth
  // between the steps.
  const changeInde = useCallback((n: number) => patch({ selectedRequiredCount: n }), [patch]);
  const thirdChangeInde = useCallback((n: number) => patch({ selectedElectiveCount: n }), [patch]);
  const secondLeftBtn = useCallback(() => patch({ page: 1 }), [patch]);
  const secondRightBtn = useCallback(() => patch({ page: 3 }), [patch]);
  const thirdLeftBtn = useCallback(() => patch({ page: 2 }), [patch]);
  const thirdRightBtn = useCallback(() => patch({ page: 4 }), [patch]);

  // Pages 2 and 3 build their titles from the counts, such as 选择选修课（1~2）. That leaves 1 and 4, the
  // two keys STEP_TITLES has, so the lookup cannot miss.
  const title =
    s.page === 2
      ? `选择必修课（${s.requiredCount}）`
      : s.page === 3
        ? `选择选修课（${s.electiveCount}~${s.optionalElectiveCount}）`
        : STEP_TITLES[s.page];

  // The panel is keyed by the page number, so each change of step mounts a fresh child. Without
  // the key, React would reuse one CourseStep for pages 2 and 3, and what it holds for the
  // required courses would carry over to the electives.
  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Nav_Bar color="transparent" titleStyle={styles.navTitle} />
        <View style={styles.stepLine}>
          <Text style={styles.stepNo}>{s.page}</Text>
          <Text style={styles.stepOf}>/4</Text>
          <Text style={styles.stepTitle} testID="step-title">
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.panel} key={s.page}>
        {s.page === 1 ? (
          s.datas.length > 0 ? <SetMenuTemplateStep datas={s.datas} mobanId={s.mobanId} firstBtn={firstBtn} /> : null
        ) : s.page === 2 ? (
          <CourseStep
            comboId={s.comboId}
            courseType={1}
            limits={requiredLimits}
            selectedCount={s.selectedRequiredCount}
            changeInde={changeInde}
            leftBtn={secondLeftBtn}
            rightBtn={secondRightBtn}
          />
        ) : s.page === 3 ? (
          <CourseStep
            comboId={s.comboId}
            courseType={2}
            limits={electiveLimits}
            selectedCount={s.selectedElectiveCount}
            changeInde={thirdChangeInde}
            leftBtn={thirdLeftBtn}
            rightBtn={thirdRightBtn}
          />
        ) : (
          <SetMenuInfoStep navigation={navigation} {...s} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  head: { backgroundColor: colors.brand },
  navTitle: { color: colors.white },
  stepLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 20, paddingBottom: 16 },
  stepNo: { fontSize: 30, fontWeight: 'bold', color: colors.white },
  stepOf: { fontSize: 14, color: colors.white, marginRight: 10 },
  stepTitle: { fontSize: 17, color: colors.white },
  panel: { flex: 1, backgroundColor: colors.page, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
