/*
 * Renders the company page against a test server and checks what it shows for full, partial and
 * failed replies. `reply` builds the body, and a test hands it to `server.answer` before
 * rendering, because the page sends its request as soon as it mounts. `hasArrived` then waits for
 * the company's name, after which the header and the cards can be read. The lists given as route
 * params and the lists inside the reply differ on purpose, so that a tag shows which of them it
 * came from.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BankAccount, Steelwork, SubCategory } from '../api/records';
import type { RouteParams } from '../core/navigation/routeNames';
import { images } from '../images';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';
import { Company } from './Company';

/**
 * The path by which `queriesOf` picks out the company requests, to read their `comid` and to count
 * them.
 */
const COMPANY = 'api/get/company/tags/';

let server: TestServer;

beforeEach(() => {
  server = apiServer();
});

/**
 * Ids s0 to s5 with names 品种0 to 品种5; none of them occurs in the reply's own list.
 */
const subCategories: SubCategory[] = Array.from({ length: 6 }, (_, index) => ({
  scatid: `s${index}`,
  name: `品种${index}`,
}));
const steelworks: Steelwork[] = [
  { swid: 'w1', name: '宝钢' },
  { swid: 'w2', name: '沙钢' },
];
/**
 * Both accounts have the same holder, so only the bank and the number tell the two blocks apart.
 */
const banks: BankAccount[] = [
  {
    account_name: '上海东发供应链管理有限公司',
    bank_name: '工商银行嘉定支行',
    account_number: '6222000011112222',
  },
  {
    account_name: '上海东发供应链管理有限公司',
    bank_name: '招商银行嘉定支行',
    account_number: '6214000033334444',
  },
];

/**
 * The given fields are spread last and win over the defaults: `reply({ address: '' })` changes the
 * address alone. A field can be replaced this way but not left out, which is why the missing-logo
 * test deletes its key afterwards.
 */
function reply(company: Record<string, unknown> = {}) {
  return {
    code: 0,
    company: {
      full_name: '上海东发供应链管理有限公司',
      app_logo_url: 'http://pic.test/logo.png',
      address: '上海市嘉定区铁力路1925号',
      description: '诚信经营，欢迎新老客户来电洽谈。',
      contacts: [
        { name: '王主任', phone: '13900000001' },
        { name: '赵经理', phone: '021-62987603' },
      ],
      banks,
      ...company,
    },
    // Lists of the reply's own under these names are never shown.
    steelworks: [{ swid: 'x', name: '回复里的钢厂' }],
    subCategories: [{ scatid: 'x', name: '回复里的品种' }],
  };
}

/** Opens the company page as the trader page's header does. */
function openCompany(params: RouteParams['Company'] = { companyId: 'com_1', steelworks, subCategories }) {
  // Only the navigation handle is returned; a test that needs the toast calls `renderScreen`
  // itself.
  return renderScreen<'Company'>((navigation) => <Company navigation={navigation} />, { params }).navigation;
}

/**
 * The container must exist, or `getByTestId` throws, but a container without tags gives an empty
 * list. Names come back in drawn order.
 */
const tagsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('company-tag')
    .map((tag) => tag.props.children);

/**
 * The name is empty until the reply is stored, and the tag lists are stored in the same state
 * update, so its text shows that the cards are filled too. After a failed request this would wait
 * until it times out.
 */
const hasArrived = () =>
  waitFor(() =>
    expect(screen.getByTestId('company-full-name')).toHaveTextContent('上海东发供应链管理有限公司'),
  );

const CARD_TITLES = ['经营品种', '经营钢厂', '公司介绍', '联系信息', '汇款资料'];

describe('Company', () => {
  it("asks for the route's company behind the overlay and shows its header and five cards", async () => {
    // The delay holds the reply back, so the overlay can be seen before the page fills.
    server.answer({ body: reply(), delayMs: 100 });
    openCompany();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await hasArrived();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Comparing the whole list checks the id and also that exactly one request was sent.
    expect(server.queriesOf(COMPANY).map((query) => query.get('comid'))).toEqual(['com_1']);

    expect(screen.getByText('公司详情')).toBeOnTheScreen();
    for (const title of CARD_TITLES) expect(screen.getByText(title)).toBeOnTheScreen();
    // `CompanyLogo` passes 80 by 80 to `scaleImage`, while the address asks for 160 by 160, so
    // this line also depends on the scale applied there.
    expect(screen.getByTestId('company-logo')).toHaveProp('source', {
      uri: 'http://pic.test/logo.png?imageView2/1/w/160/h/160',
    });
    expect(screen.getByTestId('company-address-pin')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('company-address')).getByText('上海市嘉定区铁力路1925号'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('company-description')).toHaveTextContent('诚信经营，欢迎新老客户来电洽谈。');
    expect(screen.getByTestId('company-description')).toHaveStyle({ fontSize: 12, lineHeight: 16 });
    // The pattern `/./` matches any text of at least one character, so each row yields its name
    // and then its phone; an empty text would be skipped.
    expect(
      screen.getAllByTestId('company-contact').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['王主任', '13900000001'],
      ['赵经理', '021-62987603'],
    ]);
    // Only the back button can be tapped.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['返回']);
  });

  it("shows every tag the trader page passed, not the reply's lists", async () => {
    server.answer({ body: reply() });
    openCompany();
    await hasArrived();
    expect(tagsIn('company-subcategories')).toEqual(subCategories.map((entry) => entry.name));
    expect(tagsIn('company-steelworks')).toEqual(['宝钢', '沙钢']);
    expect(screen.queryByText('回复里的钢厂')).toBeNull();
    expect(screen.queryByText('回复里的品种')).toBeNull();
  });

  it('shows two bank accounts as two blocks of three lines', async () => {
    server.answer({ body: reply() });
    openCompany();
    await hasArrived();
    const blocks = screen.getAllByTestId('company-bank');
    expect(blocks).toHaveLength(2);
    // Each block must read label, value, label, value and so on, six texts in all, in the order of
    // `banks`.
    expect(
      blocks.map((block) =>
        within(block)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual(
      banks.map((bank) => [
        '账户名称',
        bank.account_name,
        '开户银行',
        bank.bank_name,
        '银行账号',
        bank.account_number,
      ]),
    );
  });

  // Each entry holds the test's title, the company fields to replace and the check to run once the
  // page has filled.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'an empty address shows no pin and no text',
      { address: '' },
      () => {
        expect(screen.queryByTestId('company-address-pin')).toBeNull();
        expect(screen.getByTestId('company-address')).toHaveTextContent('');
      },
    ],
    [
      'no contacts and no banks show their headings alone',
      { contacts: [], banks: [] },
      () => {
        for (const title of CARD_TITLES) expect(screen.getByText(title)).toBeOnTheScreen();
        expect(screen.queryAllByTestId('company-contact')).toEqual([]);
        expect(screen.queryAllByTestId('company-bank')).toEqual([]);
      },
    ],
    [
      'an empty logo text shows the stand-by logo',
      { app_logo_url: '' },
      () => expect(screen.getByTestId('company-logo')).toHaveProp('source', images.logo_blue_60px),
    ],
  ])('%s', async (_name, company, check) => {
    server.answer({ body: reply(company) });
    openCompany();
    await hasArrived();
    check();
  });

  it('a missing logo field shows no picture', async () => {
    const body = reply();
    // An absent key differs from an empty one: `CompanyLogo` draws nothing for undefined but the
    // stand-by logo for an empty string.
    delete (body.company as { app_logo_url?: string }).app_logo_url;
    server.answer({ body });
    openCompany();
    await hasArrived();
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });

  it('a failed request keeps the headings only, the tag cards empty too, and clears the overlay', async () => {
    server.answer({ body: { code: 404, msg: '贸易商不存在' } });
    const { findToast } = renderScreen<'Company'>((navigation) => <Company navigation={navigation} />, {
      params: { companyId: 'com_1', steelworks, subCategories },
    });
    await findToast('贸易商不存在');
    // The overlay goes in the `finally` step, which runs after the error handler that leads to the
    // toast, so its removal is waited for separately.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    for (const title of CARD_TITLES) expect(screen.getByText(title)).toBeOnTheScreen();
    // The route did pass both lists, but the page stores them only together with a successful
    // reply.
    expect(tagsIn('company-subcategories')).toEqual([]);
    expect(tagsIn('company-steelworks')).toEqual([]);
    expect(screen.queryByTestId('company-logo')).toBeNull();
    expect(screen.getByTestId('company-full-name')).toHaveTextContent('');
    expect(screen.queryByTestId('company-address-pin')).toBeNull();
    // The count is taken after a pause, so that a repeated request following the failure would be
    // noticed.
    await settle(100);
    expect(server.queriesOf(COMPANY)).toHaveLength(1);
  });

  it('the back arrow goes back', async () => {
    server.answer({ body: reply() });
    const navigation = openCompany();
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
