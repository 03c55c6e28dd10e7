// The location group `$L`: the permission flow, reading the position, and keeping the last one
// under "CACHE_LONGITUDE" and "CACHE_LATITUDE" for the checkout.
import { getPlatform, type Position } from '@/platform';
import { CACHE_LATITUDE, CACHE_LONGITUDE } from '@/app-state/keys';
import { getCityList, getGeocoder } from '@/server-api/region';
import type { GeocodeResult, RegionNode } from '@/types/user';

/** checkPermission's results besides an error record. */
export const PERMISSION_GRANTED = 1;
export const LOCATION_SERVICE_OFF = 2;
export const PERMISSION_REFUSED = -1;

export const LOCATION_DENIED_TEXT = '访问位置被拒绝';
export const LOCATION_OFF_TEXT = '系统定位已关闭';
export const PERMISSION_NEEDED_TEXT = '需要定位权限';
const LOCATION_FAILED_TEXT = '定位失败';

/** What checkPermission yields when the permission could not be asked for. */
export interface PermissionErrorRecord {
  code: string | number;
  message: string;
}

export type PermissionResult = number | PermissionErrorRecord;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : typeof err === 'string' ? err : '';
}

/** What the user reads when no position came: a refusal in words of the app, else the platform's reason. */
export function positionFailureText(err: unknown): string {
  const text = errorText(err);
  return text.includes('auth deny') ? LOCATION_DENIED_TEXT : text || LOCATION_FAILED_TEXT;
}

/** Reads the position (GCJ-02) and stores it, without asking for the permission; null on failure. */
export async function doGetLocation(): Promise<Position | null> {
  const { location, storage, feedback } = getPlatform();
  let position: Position;
  try {
    position = await location.getPosition({ type: 'gcj02' });
  } catch (err) {
    // A failure never wears the success mark.
    feedback.toast({ title: positionFailureText(err), icon: 'none' });
    return null;
  }
  storage.remove(CACHE_LONGITUDE);
  storage.remove(CACHE_LATITUDE);
  storage.set(CACHE_LONGITUDE, position.longitude);
  storage.set(CACHE_LATITUDE, position.latitude);
  return position;
}

/**
 * Asks for the location permission: 1 when granted or not yet decided (reading the position asks
 * then), 2 when the device offers no location, -1 when refused, or an error record.
 */
export async function checkPermission(): Promise<PermissionResult> {
  const { location, feedback, device } = getPlatform();
  let state;
  try {
    state = await location.permission();
  } catch (err) {
    const record: PermissionErrorRecord = {
      code: (err as { code?: string | number } | null)?.code ?? 'error',
      message: errorText(err) || LOCATION_FAILED_TEXT,
    };
    await feedback.modal({ content: record.message, showCancel: false });
    return record;
  }
  if (state === 'granted' || state === 'prompt') return PERMISSION_GRANTED;
  if (state === 'unavailable') {
    await feedback.modal({ content: LOCATION_OFF_TEXT, showCancel: false, confirmText: '确定' });
    return LOCATION_SERVICE_OFF;
  }
  if (await feedback.modal({ content: PERMISSION_NEEDED_TEXT, confirmText: '设置' })) await device.openAppSettings();
  return PERMISSION_REFUSED;
}

/** 1 when the location permission is granted, 2 when refused (or unavailable), 0 when never asked. */
export async function getSetting(): Promise<0 | 1 | 2> {
  try {
    const state = await getPlatform().location.permission();
    return state === 'granted' ? 1 : state === 'prompt' ? 0 : 2;
  } catch {
    return 0;
  }
}

/** Opens the app's permission settings; back with location granted, reads and stores the position. */
export async function openSetting(): Promise<Position | null> {
  const { device } = getPlatform();
  await device.openAppSettings();
  return (await getSetting()) === 1 ? doGetLocation() : null;
}

/** Checks the permission and, when granted, reads and stores the position; null otherwise. */
export async function getLocation(): Promise<Position | null> {
  if ((await checkPermission()) !== PERMISSION_GRANTED) return null;
  return doGetLocation();
}

export const $L = { getLocation, doGetLocation, checkPermission, getSetting, openSetting };

/** Province, city, district and street (empty when the position has none), joined with "/". */
export function regionPathText(geo: GeocodeResult): string {
  const c = geo.address_component ?? { province: '', city: '', district: '' };
  return [c.province ?? '', c.city ?? '', c.district ?? '', geo.address_reference?.town?.title ?? ''].join('/');
}

export type PositionRegion =
  | { type: 'found'; area: RegionNode[]; geocode: GeocodeResult; position: Position }
  /** The device gave no position; `message` says why, for the user. */
  | { type: 'noPosition'; message: string }
  /** Geocoding or the region lookup failed. */
  | { type: 'notFound'; position: Position };

/** The device position (GCJ-02) turned into a region path through the server. */
export async function positionToRegion(): Promise<PositionRegion> {
  let position: Position;
  try {
    position = await getPlatform().location.getPosition({ type: 'gcj02' });
  } catch (err) {
    return { type: 'noPosition', message: positionFailureText(err) };
  }
  try {
    const { data: geocode } = await getGeocoder({ lat: String(position.latitude), long: String(position.longitude) });
    const { data: area } = await getCityList({ address: regionPathText(geocode) });
    if (!Array.isArray(area) || !area.length) return { type: 'notFound', position };
    return { type: 'found', area, geocode, position };
  } catch {
    return { type: 'notFound', position };
  }
}

export const LOCATING_TEXT = '定位中';
export const REGION_FAILED_TEXT = '定位失败';

/**
 * `positionToRegion` under the blocking "定位中" indicator; a missing position is told at once
 * (1000 ms), the rest is the caller's.
 */
export async function locateRegion(): Promise<PositionRegion> {
  const { feedback } = getPlatform();
  feedback.showLoading({ title: LOCATING_TEXT, mask: true });
  const found = await positionToRegion();
  feedback.hideLoading();
  if (found.type === 'noPosition') feedback.toast({ title: found.message, icon: 'none', duration: 1000 });
  return found;
}

/** "定位失败" for 1000 ms: the position came but no region for it. */
export function showRegionFailed(): void {
  getPlatform().feedback.toast({ title: REGION_FAILED_TEXT, icon: 'none', duration: 1000 });
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  address?: string;
}

/** A web map showing one marked place (GCJ-02), for the browser to open; null without a usable position. */
export function mapMarkerUrl(marker: MapMarker): string | null {
  const { latitude, longitude } = marker;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  // The marker text is split at ";" and ":", so those are left out of it.
  const clean = (text: string | undefined) => String(text ?? '').replace(/[;:]/g, ' ').trim();
  const parts = [`coord:${latitude},${longitude}`, `title:${clean(marker.title)}`];
  if (clean(marker.address)) parts.push(`addr:${clean(marker.address)}`);
  return `https://apis.map.qq.com/uri/v1/marker?marker=${encodeURIComponent(parts.join(';'))}&referer=tessavo`;
}
