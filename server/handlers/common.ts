/*
 * Answers requests open to visitors without an account: the site configuration with the state's
 * overrides laid on top, agreement texts by key, and picture addresses handed back unchanged.
 */
import { AGREEMENTS } from '../fixtures/agreements.ts';
import { siteConfig } from '../fixtures/config.ts';
import { getconfig } from '../../src/server-api/config.ts';
import { getAgreementApi } from '../../src/server-api/content.ts';
import { imgToBase } from '../../src/server-api/images.ts';
import { fail, handle, ok, open, text, type Registration } from './types.ts';

export const handlers: Registration[] = [
  handle(getconfig, open(({ state }) => ok({ ...siteConfig({ customTabBar: state.customTabBar }), ...state.configPatch }))),

  handle(getAgreementApi, open(({ params, input }) => {
    const key = params.key ?? text(input.key);
    // The own-property test keeps inherited names such as "constructor" from counting as
    // agreements. An empty text would still be found, since only undefined means missing.
    const html = Object.hasOwn(AGREEMENTS, key) ? AGREEMENTS[key] : undefined;
    return html === undefined ? fail('协议不存在') : ok({ [key]: html });
  })),

  // A stand-in for the server-side image fetch of posters: our pictures are same-origin already.
  handle(imgToBase, open(({ input }) => {
    const image = text(input.image);
    return image ? ok({ image }) : fail('图片地址不能为空');
  })),
];
