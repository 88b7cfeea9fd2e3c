import { ApiClient } from '../../../data/provider/client_api';
import { MemoryKeyValue, MemorySecureStore } from '../../../platform/fake/memory_key_value';
import { PreferenceStore } from '../../../platform/preference_store';
import { type FakeReply, fakeFetch } from '../../../test/fake_fetch';
import { BusinessSettingRepo } from '../repository/business_setting_repo';
import { BusinessSettingController } from './business_setting_controller';

async function controllerAnswering(...replies: (FakeReply | 'fail')[]) {
  const prefs = new PreferenceStore(new MemoryKeyValue(), new MemorySecureStore(new Map(), false));
  await prefs.open();
  let next = 0;
  const fetcher = fakeFetch(() => replies[Math.min(next++, replies.length - 1)]);
  const controller = new BusinessSettingController(
    new BusinessSettingRepo(new ApiClient(prefs, 'http://api.test', fetcher.impl)),
  );
  return { controller, requests: fetcher.requests };
}

const settings = '{"response_code":"default_200","content":[{"key_name":"a","live_values":1}]}';

describe('BusinessSettingController.getSettingsDataFromServer', () => {
  it('GETs the settings and keeps the list of a 200 reply without signalling', async () => {
    const { controller, requests } = await controllerAnswering({ body: settings });
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.getSettingsDataFromServer();
    expect(requests[0].method).toBe('GET');
    expect(new URL(requests[0].url).pathname).toBe(
      '/api/v1/provider/business-settings/get-business-settings',
    );
    expect(controller.businessSettingList).toEqual([{ key_name: 'a', live_values: 1 }]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply | 'fail']>([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['a transport failure', 'fail'],
    ['a 200 that is not JSON', { body: '<html>', contentType: 'text/html' }],
    ['a 200 without a list', { body: '{"content":{"oops":true}}' }],
  ])('ignores %s and keeps the list held', async (_name, failure) => {
    const { controller } = await controllerAnswering({ body: settings }, failure);
    await controller.getSettingsDataFromServer();
    await controller.getSettingsDataFromServer();
    expect(controller.businessSettingList).toEqual([{ key_name: 'a', live_values: 1 }]);
  });
});
