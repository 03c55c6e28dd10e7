import { AGREEMENTS } from '../fixtures/agreements.ts';
import { siteConfig } from '../fixtures/config.ts';
import { fail, ok, open, text, type HandlerTable } from './types.ts';

export const commonHandlers: HandlerTable = {
  getconfig: open(({ state }) => ok({ ...siteConfig(), ...state.configPatch })),

  getAgreementApi: open(({ params, input }) => {
    const key = params.key ?? text(input.key);
    const html = Object.hasOwn(AGREEMENTS, key) ? AGREEMENTS[key] : undefined;
    return html === undefined ? fail('协议不存在') : ok({ [key]: html });
  }),

  // A stand-in for the server-side image fetch of posters: our pictures are same-origin already.
  imgToBase: open(({ input }) => {
    const image = text(input.image);
    return image ? ok({ image }) : fail('图片地址不能为空');
  }),
};
