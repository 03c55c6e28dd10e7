/*
 * Checks how `siteConfig` turns a raw server record into typed switches and values, and that the
 * app store's `site` follows the record it holds. The switch and value cases call the reader
 * directly on small literal records, so they need no platform or store. Only the last group goes
 * through `useAppStore`, and it sets up a test platform and a fresh Pinia for that. Two switch
 * rules are told apart: on at exactly 1, and on at anything but 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import type { GlobalConfig } from '@/types/config';
import { siteConfig } from './site';
import { useAppStore } from './store';

const site = siteConfig;

describe('site switches', () => {
  // The value goes through Number() before the comparison, so the text "1" is on, while 2 is off
  // although it is truthy.
  it.each([
    ['missing', {}, false],
    ['null', { hide_mer_status: null }, false],
    ['empty text', { hide_mer_status: '' }, false],
    ['0', { hide_mer_status: 0 }, false],
    ['"0"', { hide_mer_status: '0' }, false],
    ['2', { hide_mer_status: 2 }, false],
    ['1', { hide_mer_status: 1 }, true],
    ['"1"', { hide_mer_status: '1' }, true],
  ])('a "1 = on" switch that is %s reads %s', (_name, data, on) => {
    expect(site(data).hideMerchants).toBe(on);
  });

  // A stored 0 is an answer and wins over the fallback of true; only the missing key and the empty
  // text give way to it.
  it('takes a page\'s own fallback only for an empty value', () => {
    expect([{}, { hide_mer_status: '' }, { hide_mer_status: 0 }, { hide_mer_status: 1 }].map((d) => site(d).flag('hide_mer_status', true))).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  // 2 is what separates this rule from the one above: here it reads true, there false. The text
  // "0" must be turned into a number first, because as a non-empty string it would be truthy.
  it.each([
    ['missing', {}, false],
    ['0', { open_update_info: 0 }, false],
    ['"0"', { open_update_info: '0' }, false],
    ['2', { open_update_info: 2 }, true],
    ['"1"', { open_update_info: '1' }, true],
  ])('an "anything but 0" setting that is %s reads %s', (_name, data, on) => {
    expect(site(data).avatarEditable).toBe(on);
  });

  it('reads each switch from its own key', () => {
    const all: GlobalConfig = {
      hide_mer_status: 1, recommend_switch: 1, alipay_open: 1, yue_pay_status: 1, balance_func_status: 1, recharge_switch: 1,
      member_status: 1, integral_status: 1, svip_switch_status: 1, community_status: 1, community_reply_status: 1,
      community_reply_auth: 1, mer_intention_open: 1, mer_location: 1, procudt_increase_status: 1, sys_extension_type: 1,
      routine_config: 1, is_open_service: 1, hot_ranking_switch: 1, open_update_info: 1, copy_command_status: 1,
    };
    const on = site(all);
    const names = [
      'hideMerchants', 'recommend', 'alipay', 'balancePay', 'wallet', 'recharge', 'memberGrade', 'points', 'paidMembership',
      'community', 'communityComments', 'commentNeedsPhone', 'merchantApplication', 'distance', 'restockNotice',
      'withdrawToWechat', 'noPlatformPayAtCheckout', 'customerService', 'hotRanking', 'avatarEditable', 'clipboardPassPhrase',
    ] as const;
    expect(names.filter((n) => on[n] !== true)).toEqual([]);
    // Setting one key to 0 turns a switch off under both rules, so exactly one name may change.
    // Two names sharing a key would give 2, and a key that no switch reads would give 0. The key
    // is passed as the message to show which one failed.
    for (const [key] of Object.entries(all)) {
      const one = site({ ...all, [key]: 0 });
      expect(names.filter((n) => one[n] === false), key).toHaveLength(1);
    }
  });
});

describe('site values', () => {
  // The list [1] is an object to `typeof`, so it reaches the fallbacks only because arrays are
  // ruled out as records.
  it('gives the fallbacks for a record that is missing, empty or not a record', () => {
    for (const data of [undefined, null, 'x', [1], {}]) {
      const s = site(data);
      expect([s.navigation, s.communityPostKinds, s.withdrawTypes, s.storeStreetTheme, s.siteName, s.loginLogo, s.raw('site_name')]).toEqual([
        {}, [], [], 1, '', '', undefined,
      ]);
      expect(s.hideMerchants).toBe(false);
    }
  });

  it('keeps what the server sent when it has the right shape, and falls back when not', () => {
    const navigation = { status: { status: true }, menuList: [] };
    const s = site({ navigation, community_app_switch: [1, 2], withdraw_type: ['1', '3'], store_street_theme: '2', site_name: '塔萨沃', login_logo: '/logo.png' });
    expect([s.navigation, s.communityPostKinds, s.withdrawTypes, s.storeStreetTheme, s.siteName, s.loginLogo]).toEqual([
      navigation, [1, 2], ['1', '3'], 2, '塔萨沃', '/logo.png',
    ]);
    // Each value has the wrong shape for its key. 'wide' becomes NaN and so theme 1, the text
    // '1,2' is not split into a list, and a record is no text, but the number 7 is still shown as
    // '7'.
    const odd = site({ navigation: [navigation], community_app_switch: '1,2', store_street_theme: 'wide', site_name: { a: 1 }, login_logo: 7 });
    expect([odd.navigation, odd.communityPostKinds, odd.storeStreetTheme, odd.siteName, odd.loginLogo]).toEqual([{}, [], 1, '', '7']);
  });

  // `constructor` exists on the prototype of {}, so a plain property read would return a function
  // instead of undefined.
  it('does not read inherited keys', () => {
    expect(site({}).raw('constructor')).toBeUndefined();
  });
});

describe('store.site', () => {
  // The platform has to be in place before a store is created, because the store restores its
  // state from the platform's storage.
  beforeEach(() => {
    setPlatform(createTestPlatform());
    setActivePinia(createPinia());
  });

  it('follows a new configuration record', () => {
    const store = useAppStore();
    const shown = computed(() => store.site.recommend);
    // Reading the computed here caches false, so the later true proves that the new record
    // invalidated it.
    expect(shown.value).toBe(false);
    store.GLOBAL_DATA({ recommend_switch: 1 });
    expect(shown.value).toBe(true);
  });
});
