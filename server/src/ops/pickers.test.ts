import { createStandIn } from '../standIn';
import { StandInControl } from '../testInterface';
import { TEST_BASE, testClient } from './testClient';

const standIn = createStandIn();
const { get, post } = testClient(standIn);
const control = new StandInControl(TEST_BASE, (url, init) => standIn.handle(new Request(url, init)));
const TOKEN = 'token-second';

beforeEach(() => standIn.reset());

const names = (rows: { labelName: string }[]) => rows.map((r) => r.labelName);

describe('recommended labels', () => {
  test('a title of "Python" recommends its twelve labels, each carrying a field searched rows lack', async () => {
    const { returnCode, data } = await post('label/recommendedLabels', { articleContent: '', title: 'Python' }, TOKEN);
    expect(returnCode).toBe('0000');
    expect(data).toHaveLength(12);
    expect(names(data).every((n) => n.startsWith('Python'))).toBe(true);
    const searched = (await get('label/listLabel?limit=10&page=1&labelName=Python%20%E5%85%A5%E9%97%A8', TOKEN)).data.rows;
    const recommended = data.find((l: { labelName: string }) => l.labelName === 'Python 入门');
    // `toEqual` allows no extra field, so the searched row must lack `hot`, while the recommended
    // one must have it.
    expect(searched).toEqual([{ labelId: recommended.labelId, labelName: 'Python 入门' }]);
    expect(Object.keys(recommended).sort()).toEqual(['hot', 'labelId', 'labelName']);
  });

  test.each([
    ['words of the description', { title: '我的新课', articleContent: '用 Excel 和 PPT 做汇报' }, ['Excel', 'PPT']],
    ['a Chinese name inside the title', { title: '每天十分钟英语口语', articleContent: '' }, ['英语', '口语']],
    ['nothing that matches: the eight most used', { title: '随便聊聊', articleContent: '' }, ['Python', 'Excel', '职场技能', '英语', '零基础', '实战', 'PPT', '设计']],
  ])('%s', async (_name, body, expected) => {
    const { data } = await post('label/recommendedLabels', body, TOKEN);
    // Both sides are sorted because only the set of labels is fixed here, not their order.
    expect(names(data).sort()).toEqual([...expected].sort());
  });

  test('a body field that is not text is refused; a signed-out caller is asked to sign in', async () => {
    expect((await post('label/recommendedLabels', { title: 5, articleContent: '' }, TOKEN)).returnCode).toBe('9999');
    // An empty token stands for a signed-out caller; the body is valid, so only the missing
    // sign-in can cause the refusal.
    expect((await post('label/recommendedLabels', { title: 'Python', articleContent: '' }, '')).returnCode).toBe('1016');
  });
});

describe('label search', () => {
  test('pages of ten, matched without case; "&" and spaces are searched as typed', async () => {
    const page1 = (await get('label/listLabel?limit=10&page=1&labelName=python', TOKEN)).data;
    const page2 = (await get('label/listLabel?limit=10&page=2&labelName=python', TOKEN)).data;
    expect([page1.rows.length, page2.rows.length, page1.total]).toEqual([10, 2, 12]);
    // Encoding is needed: a bare "&" would end the parameter and only "Git " would be searched.
    const amp = (await get(`label/listLabel?limit=10&page=1&labelName=${encodeURIComponent('Git & GitHub')}`, TOKEN)).data.rows;
    expect(names(amp)).toEqual(['Git & GitHub']);
    // "n W" matches across the space in "Python Web". Splitting the text into words would find
    // other labels too.
    const spaced = (await get(`label/listLabel?limit=10&page=1&labelName=${encodeURIComponent('n W')}`, TOKEN)).data.rows;
    expect(names(spaced)).toEqual(['Python Web']);
    expect((await get('label/listLabel?limit=10&page=1&labelName=%E6%97%A0%E6%AD%A4', TOKEN)).data.rows).toEqual([]);
  });
});

describe('related entries', () => {
  test.each([
    ['2', 'Python', 'Python 零基础入门'],
    ['3', 'python', 'Python 数据分析全家桶'],
  ])('type %s lists exactly {id, name} rows matching the search', async (type, searchName, first) => {
    const { rows } = (await get(`information/relatedInfor?limit=10&page=1&searchName=${searchName}&type=${type}`, TOKEN)).data;
    expect(rows[0].name).toBe(first);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(['id', 'name']);
      // Lower-cased before comparing, since a search for "python" also has to find names written
      // "Python".
      expect(row.name.toLowerCase()).toContain('python');
    }
  });

  test('no search lists every entry page by page; an unknown type is refused', async () => {
    const { total, rows } = (await get('information/relatedInfor?limit=10&page=1&searchName=&type=3', TOKEN)).data;
    expect(rows).toHaveLength(10);
    // 28 platform packages and the 3 approved ones users published.
    expect(total).toBe(31);
    // Type 1 is refused outright, not answered with an empty page.
    expect((await get('information/relatedInfor?limit=10&page=1&searchName=&type=1', TOKEN)).returnCode).toBe('9999');
  });

  test('only approved entries out of the draft box are listed', async () => {
    const mine = async () =>
      (await get(`information/relatedInfor?limit=10&page=1&searchName=${encodeURIComponent('阿青')}&type=2`, TOKEN)).data.rows.map((r: { id: number }) => r.id);
    expect(await mine()).toEqual([2905, 2906, 4103, 4107, 4108]);
    // Status 1 takes 4103 off the list and status 2 puts 4101 on it. The length stays five, so the
    // ids themselves are compared.
    await control.audit('course', 4103, 1);
    await control.audit('course', 4101, 2);
    expect(await mine()).toEqual([2905, 2906, 4101, 4107, 4108]);
  });
});
