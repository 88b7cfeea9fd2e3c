import { snackbarHost } from '@/components/custom_snackbar';
import { ApiClient } from '@/data/provider/client_api';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { SplashRepo } from '../repository/splash_repo';
import { SplashController } from './splash_controller';

async function setup(reply: () => FakeReply | 'fail', values: Record<string, string> = {}) {
  const kv = new MemoryKeyValue(new Map(Object.entries(values)));
  const prefs = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
  await prefs.open();
  const fetcher = fakeFetch(reply);
  const client = new ApiClient(prefs, 'http://api.test', fetcher.impl);
  return { kv, prefs, fetcher, controller: new SplashController(new SplashRepo(client, prefs)) };
}

const config = { response_code: 'default_200', content: { business_name: 'Demo', pagination_limit: 10 } };

beforeEach(() => {
  Messages.setTables({
    en_US: { connection_to_api_server_failed: 'No connection', unreadable_server_reply: 'Unreadable' },
  });
  ApiClient.resetNoInternetMessage();
  snackbarHost.dismiss();
});

describe('SplashController.getConfigData', () => {
  it('takes the reply of the request sent ahead once, then asks again', async () => {
    const { controller, fetcher } = await setup(() => ({ body: JSON.stringify(config) }));
    controller.prefetchConfigData();
    controller.prefetchConfigData();
    expect(fetcher.requests).toHaveLength(1);
    await expect(controller.getConfigData()).resolves.toBe(true);
    expect(fetcher.requests).toHaveLength(1);
    await controller.getConfigData();
    expect(fetcher.requests).toHaveLength(2);
  });

  it('an early transport failure before the tables loaded is worded in the loaded language', async () => {
    Messages.setTables({});
    const { controller } = await setup(() => 'fail');
    controller.prefetchConfigData();
    await new Promise((resolve) => setTimeout(resolve, 10));
    Messages.setTables({ en_US: { connection_to_api_server_failed: 'No connection' } });
    await expect(controller.getConfigData()).resolves.toBe(false);
    expect(controller.hasConnection).toBe(false);
    expect(snackbarHost.current?.message).toBe('No connection');
  });

  it('keeps the configuration of a 200 reply', async () => {
    const { controller, fetcher } = await setup(() => ({ body: JSON.stringify(config) }));
    await expect(controller.getConfigData()).resolves.toBe(true);
    expect(controller.configModel.content?.businessName).toBe('Demo');
    expect(fetcher.requests[0].url).toBe('http://api.test/api/v1/provider/config');
  });

  it.each([['"just text"'], ['[1,2]'], ['{"response_code":"default_200","content":null}'], ['not json']])(
    'an unreadable 200 reply %s keeps the previous configuration and says so',
    async (body) => {
      let reply = JSON.stringify(config);
      const { controller } = await setup(() => ({ body: reply }));
      await controller.getConfigData();
      reply = body;
      await expect(controller.getConfigData()).resolves.toBe(false);
      expect(controller.configModel.content?.businessName).toBe('Demo');
      expect(controller.hasConnection).toBe(true);
      expect(snackbarHost.current?.message).toBe('Unreadable');
    },
  );

  it('a transport failure clears hasConnection; the next fetch sets it again', async () => {
    let fail = true;
    const { controller } = await setup(() => (fail ? 'fail' : { body: JSON.stringify(config) }));
    await expect(controller.getConfigData()).resolves.toBe(false);
    expect(controller.hasConnection).toBe(false);
    fail = false;
    await controller.getConfigData();
    expect(controller.hasConnection).toBe(true);
  });

  it('a server error keeps hasConnection and shows the message', async () => {
    const { controller } = await setup(() => ({ status: 503, body: '{"message":"down for maintenance"}' }));
    await controller.getConfigData();
    expect(controller.hasConnection).toBe(true);
    expect(snackbarHost.current?.message).toBe('Down for maintenance');
  });
});

describe('SplashController preferences', () => {
  it('writes first-run defaults only where keys are missing', async () => {
    const { controller, kv } = await setup(() => ({ body: '{}' }), { orvo_language_code: 'ar' });
    controller.initSharedData();
    await Promise.resolve();
    expect(Object.fromEntries(kv.values)).toEqual({
      orvo_theme: 'false',
      orvo_country_code: 'US',
      orvo_language_code: 'ar',
      orvo_notification: 'true',
      notification_count: '0',
      intro: 'true',
    });
    expect(controller.showIntro()).toBe(true);
    controller.disableIntro();
    expect(controller.showIntro()).toBe(false);
  });

  it('updateLanguage posts an empty object and reports a refusal unless initial', async () => {
    const { controller, fetcher } = await setup(() => ({
      status: 200,
      body: '{"response_code":"x_400","message":"nope"}',
    }));
    await controller.updateLanguage(true);
    expect(snackbarHost.current).toBeUndefined();
    await controller.updateLanguage(false);
    expect(snackbarHost.current?.message).toBe('nope');
    expect(fetcher.requests[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(fetcher.requests[0].url).toBe('http://api.test/api/v1/provider/change-language');
  });
});
