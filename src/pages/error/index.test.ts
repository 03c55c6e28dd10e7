/*
 * Mounts three pages that offer nothing to act on and checks their text and that they hold no
 * buttons, links or inputs.
 */
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { setPlatform, type Route } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import { mountPage } from '@/test/mount-page';
import ErrorPage from './index.vue';
import AuthPage from '../auth/index.vue';
import PayBack from '../order_pay_back/index.vue';

// A new platform and a new Pinia for each test, so no navigation or store state carries over from
// the one before.
beforeEach(() => {
  setPlatform(createTestPlatform());
  setActivePinia(createPinia());
});

describe('shell pages', () => {
  it('the closed-site page shows only "网站已关闭" and no controls', () => {
    const p = mountPage(ErrorPage, 'pages/error/index');
    expect(p.wrapper.text()).toBe('网站已关闭');
    expect(p.wrapper.findAll('button, a, input')).toHaveLength(0);
  });

  // The pay-back row passes a full query, so the page must stay blank with parameters as well.
  it.each<[string, Component, Route, Record<string, string>]>([
    ['loading page', AuthPage, 'pages/auth/index', {}],
    ['pay-back page', PayBack, 'pages/order_pay_back/index', { keyCode: 'k1', url: 'a=1&b=2', type: '10' }],
  ])('the %s shows no text or controls', (_name, page, route, query) => {
    const p = mountPage(page, route, query);
    expect(p.wrapper.text()).toBe('');
    expect(p.wrapper.findAll('button, a, input')).toHaveLength(0);
  });
});
