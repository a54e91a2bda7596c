/*
 * Checks the coin record list and the two record detail screens inside a navigation stack with
 * scripted replies. The list tests follow the rounded corners as a second page arrives, the empty
 * state and the opening of a record. The detail tests pass a record straight in as a route
 * parameter, so they need no list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withProviders } from '../../test/render';
import { requestsTo, standIn } from '../../test/standIn';
import ChangeDetail from './ChangeDetail';
import PropertyDetail from './PropertyDetail';
import { flush, renderStack, settle } from '../../test/kit/walletStack';
import TransactionDetail from './TransactionDetail';

/**
 * The style prop is a nested array with `false` where a condition did not hold, so it is
 * flattened, filtered and merged left to right, later entries winning. [row, false, last] gives
 * top false and bottom true.
 */
const roundedStyle = (styles: unknown) => {
  const style = Object.assign({}, ...[styles].flat(3).filter(Boolean)) as Record<string, unknown>;
  return { top: style.borderTopLeftRadius === 10, bottom: style.borderBottomLeftRadius === 10 };
};
const rounded = (index: number) => roundedStyle(screen.getByTestId(`coin-row-${index}`).props.style);

describe('ChangeDetail', () => {
  // The first page holds ten rows, so index 9 is the last. After the second page there are twelve,
  // and the rounded bottom has to move to index 11.
  test('twelve records: page 2 brings two, the tenth row loses its rounded bottom and the twelfth gains it', async () => {
    renderStack({ ChangeDetail });
    await settle();
    expect(rounded(0)).toEqual({ top: true, bottom: false });
    expect(rounded(9)).toEqual({ top: false, bottom: true });
    const list = screen.getByTestId('refresh-list');
    // Fired by hand, since nothing scrolls in a test.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(requestsTo('/account/coinRecord').map((r) => r.query.page)).toEqual(['1', '2']);
    // The former last row draws again without its rounded bottom.
    expect(rounded(9)).toEqual({ top: false, bottom: false });
    // Rows 11 and 12 as the list draws them when they scroll in.
    const { data, renderItem } = screen.getByTestId('refresh-list').props;
    expect(data).toHaveLength(12);
    // Draws a row through the list's own `renderItem`. The props had to be read after the second
    // page, because the drawer is replaced when the count changes.
    const drawn = (index: number) => {
      const row = render(withProviders(renderItem({ item: data[index], index }))).getByTestId(`coin-row-${index}`);
      return roundedStyle(row.props.style);
    };
    expect(drawn(10)).toEqual({ top: false, bottom: false });
    expect(drawn(11)).toEqual({ top: false, bottom: true });
  });

  test('an empty first page shows the empty view', async () => {
    // A success code without rows, so the empty view comes from an empty list and not from an
    // error.
    standIn.failNext('userAccountCoinRecord', { mode: 'code', returnCode: '0000' });
    renderStack({ ChangeDetail });
    await settle();
    expect(screen.getByText('这个世界空空如也～')).toBeTruthy();
  });

  test('a row opens TransactionDetail with "订单编号"; signs follow incomeType', async () => {
    renderStack({ ChangeDetail, TransactionDetail });
    await settle();
    expect(screen.getByText('+50')).toBeTruthy();
    expect(screen.getByText('-12')).toBeTruthy();
    fireEvent.press(screen.getByText('-12'));
    await flush();
    // This label belongs to TransactionDetail and '订单单号' to PropertyDetail, so the pair proves
    // which of the two opened.
    expect(screen.getByText('订单编号')).toBeTruthy();
    expect(screen.queryByText('订单单号')).toBeNull();
  });
});

describe('the record details', () => {
  // With `incomeType` 2 the amount is shown as a deduction: '66.6' becomes '-66.6'.
  const record = { operationTypeName: '推广收益', createTime: '2024-08-01 12:00:00', incomeType: 2, money: '66.6', describes: 'd', orderNo: 'NO1' };
  // The last column is how many '机构名称' lines to expect: an empty company name must drop the line,
  // not leave it blank.
  test.each([
    ['with companyName', { ...record, companyName: '青藤教育' }, 1],
    ['with an empty companyName', { ...record, companyName: '' }, 0],
  ])('PropertyDetail %s', async (_n, item, lines) => {
    renderStack({ PropertyDetail }, 'buyer', { item });
    expect(screen.getByTestId('record-money').props.children).toBe('-66.6');
    expect(screen.getByText('订单单号')).toBeTruthy();
    expect(screen.queryAllByText('机构名称')).toHaveLength(lines);
  });

  test.each([
    ['PropertyDetail', PropertyDetail],
    ['TransactionDetail', TransactionDetail],
  ])('%s opened from its address without a record goes back at once', async (name, Screen) => {
    // '[object Object]' is what a record turns into when it is written into an address as text, so
    // the screen gets a value that is not a record.
    const { currentRoute } = renderStack({ [name]: Screen }, 'buyer', { item: '[object Object]' });
    await flush();
    expect(currentRoute()).toBe('Opener');
  });
});
