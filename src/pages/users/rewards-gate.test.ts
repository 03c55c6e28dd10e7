/*
 * Checks that five reward pages hold back a guest's requests until login. One parameterised test
 * mounts each page without a user, expects the login popup and compares the operations sent so far
 * with the row's list. It then makes the harness a logged-in user, emits the popup's event and
 * expects the popup closed and the page's data asked for. The harness's request log is shared by
 * both comparisons.
 */
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Route } from '@/page-table';
import { useHarness } from '@/test/harness';
import authorize from '@/components/authorize.vue';
import SignIn from './user_sgin/index.vue';
import SignRecords from './user_sgin_list/index.vue';
import Points from './user_integral/index.vue';
import Grade from './user_grade/index.vue';
import GrowthRecords from './user_grade_list/index.vue';

const t = useHarness({ initialRoute: 'pages/users/user_sgin/index' });

/**
 * The keys do double duty: they stub the replies and are the full set of operations that asked
 * looks for, so an operation absent here would go unnoticed by the comparisons.
 */
const REPLIES = {
  getSignUser: {},
  getSignList: { list: [] },
  getSignMonthList: [],
  getIntegralInfo: {},
  getIntegralList: { list: [] },
  getAgreementApi: { sys_integral_rule: '' },
  memberInfo: { interests: [] },
  brokerageNotice: {},
  getInstructions: { sys_member: '' },
  getProductHot: { list: [], count: 0 },
  growthValueRecord: [],
};
/**
 * Gives the names sent at least once since the test began, in the order of REPLIES and without
 * counts. Because the log adds up, getAgreementApi on the points page appears both before and
 * after login.
 */
const asked = () => Object.keys(REPLIES).filter((op) => t.sent(op).length > 0);

it.each([
  ['sign-in', SignIn, 'pages/users/user_sgin/index', [], ['getSignUser', 'getSignList']],
  ['sign-in records', SignRecords, 'pages/users/user_sgin_list/index', [], ['getSignMonthList']],
  // The rules are the operator's, asked whoever looks.
  ['points', Points, 'pages/users/user_integral/index', ['getAgreementApi'], ['getIntegralInfo', 'getIntegralList', 'getAgreementApi']],
  ['grade', Grade, 'pages/users/user_grade/index', [], ['memberInfo', 'brokerageNotice', 'getInstructions', 'getProductHot']],
  ['growth records', GrowthRecords, 'pages/users/user_grade_list/index', [], ['growthValueRecord']],
] as [string, Component, Route, string[], string[]][])('a guest on %s gets the login popup, and the login loads the page', async (_name, page, route, before, after) => {
  t.replies(REPLIES);
  const p = t.mount(page, route);
  await flushPromises();
  // Looked up anew at each use, so the props read are the current ones.
  const gate = () => p.wrapper.findComponent(authorize);
  expect(gate().props('isShowAuth')).toBe(true);
  expect(asked()).toEqual(before);
  // The user must be in place before the event, since the pages' loading starts from it.
  t.actingAsUser();
  gate().vm.$emit('onLoadFun', null);
  await flushPromises();
  expect(gate().props('isShowAuth')).toBe(false);
  // Both sides are sorted because only the set of operations matters, not their order.
  expect(asked().sort()).toEqual([...after].sort());
});
