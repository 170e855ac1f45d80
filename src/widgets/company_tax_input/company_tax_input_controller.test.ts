/*
 * Exercises the company-name controller against a mocked HTTP `get` and a mocked detail request.
 * Searches run through the real name repository, so the answers built here must have the server's
 * shape, while picks go to `entDetail`. Both mocks are shared and reset before each test, and each
 * test builds its own controller through `ofTestPage`.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { HttpAnswer } from '@/network/http_answer';
import { TextController } from '@/widgets/text_controller';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get }) }));
const entDetail = vi.fn();
// Drops the request scope, so the expectations name only the enterprise id.
vi.mock('@/network/repository/industry_repository', () => ({
  IndustryRepository: { entDetail: (_requests: unknown, id: string) => entDetail(id) },
}));

const { CompanyTaxInputController } =
  await import('@/widgets/company_tax_input/company_tax_input_controller');

/**
 * The HTTP status is 200 throughout; a refused search is expressed by the `code` in the body.
 */
function answer(body: unknown): HttpAnswer {
  return new HttpAnswer({
    status: 200,
    data: body,
    request: { method: 'GET', path: '', url: '' },
  });
}

/**
 * Builds a successful answer from pairs of id and name, in the order given.
 */
const found = (...names: [string, string][]) =>
  answer({
    code: '0000',
    message: '',
    data: names.map(([id, name]) => ({ ent_id: id, ent_name: name })),
  });

beforeEach(() => {
  // A reset also removes prepared answers, which clearing the calls alone would leave for the next
  // test.
  get.mockReset();
  entDetail.mockReset();
});

describe('CompanyTaxInputController', () => {
  it('searches by "ent_name" and keeps the page controller in step', async () => {
    get.mockResolvedValue(found(['1', '华为技术有限公司']));
    const page = new TextController();
    const controller = ofTestPage(new CompanyTaxInputController(page, vi.fn()));
    expect(await controller.onChangedValue('华为')).toEqual(['华为技术有限公司']);
    expect(get).toHaveBeenCalledWith('/industry_admin/v0.1/industry/ent/name', {
      parameters: { ent_name: '华为' },
      requests: expect.any(RequestScope),
    });
    expect(page.text).toBe('华为');
  });

  it('keeps the earlier suggestions when a search fails or is unreadable', async () => {
    const controller = ofTestPage(new CompanyTaxInputController(new TextController(), vi.fn()));
    get.mockResolvedValueOnce(found(['1', '甲公司']));
    await controller.getSearchEnt('甲');
    // Two different failures follow: an error code with no data, then a success code whose list
    // holds something that is not an object. Both must leave '甲公司' in place.
    get.mockResolvedValueOnce(answer({ code: 'E500', message: '服务器错误', data: null }));
    expect(await controller.getSearchEnt('乙')).toEqual(['甲公司']);
    get.mockResolvedValueOnce(answer({ code: '0000', message: '', data: ['not an object'] }));
    expect(await controller.getSearchEnt('丙')).toEqual(['甲公司']);
  });

  it('does not let an older answer replace a newer one', async () => {
    const controller = ofTestPage(new CompanyTaxInputController(new TextController(), vi.fn()));
    let release: (a: HttpAnswer) => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the search
    // starts.
    get.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const older = controller.getSearchEnt('华');
    get.mockResolvedValueOnce(found(['2', '华为技术有限公司']));
    await controller.getSearchEnt('华为');
    // The older search has number 1, but the counter already stands at 2, so its late answer is
    // discarded.
    release(found(['1', '华润集团']));
    await older;
    expect(controller.names()).toEqual(['华为技术有限公司']);
  });

  it('hands the page the record of the first entry with the picked name', async () => {
    const record = new CompanyListItems();
    record.unscid = '91440300MA5XXXXXX1';
    entDetail.mockResolvedValue(record);
    const onSelected = vi.fn();
    const page = new TextController();
    const controller = ofTestPage(new CompanyTaxInputController(page, onSelected));
    // Both entries share a name and the lookup takes the first match, so the detail is asked for
    // id 1.
    get.mockResolvedValue(found(['1', '同名公司'], ['2', '同名公司']));
    await controller.getSearchEnt('同名');
    await controller.updateCompany('同名公司');
    expect(entDetail).toHaveBeenCalledWith('1');
    expect(onSelected).toHaveBeenCalledWith(record);
    expect(page.text).toBe('同名公司');
  });

  it('only writes the text when nothing was found or the detail fails', async () => {
    const onSelected = vi.fn();
    const controller = ofTestPage(new CompanyTaxInputController(new TextController(), onSelected));
    // No search has run, so there is no entry to match and the call ends once the text is written.
    await controller.updateCompany('自填单位');
    expect(entDetail).not.toHaveBeenCalled();
    get.mockResolvedValue(found(['1', '甲公司']));
    await controller.getSearchEnt('甲');
    entDetail.mockRejectedValue(new Error('网络异常'));
    // The text is written before the detail request, so it stays although the request is rejected;
    // the error is caught and the await does not throw.
    await controller.updateCompany('甲公司');
    expect(onSelected).not.toHaveBeenCalled();
    expect(controller.txtController.text).toBe('甲公司');
  });
});
