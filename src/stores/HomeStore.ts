import { makeAutoObservable, runInAction } from 'mobx';

import {
  apiDocDetail,
  apiHome,
  drugStore,
  drugStoreDocinfos,
  type Position,
} from '../services/userApi';
import type { Doctor, Id, MapPointSource } from '../services/userTypes';
import { failWith, failWithoutReason, MissingDataError } from './failures';
import { rowsOf } from '../services/rows';
import { LatestLoad } from '../lib/latestLoad';

// A point of the map home: the service's point with its position as numbers
// and its place in the list, by which markers and taps find it again.
export interface MapPoint extends Partial<MapPointSource> {
  coordinate: { latitude: number; longitude: number };
  extra: { key: number };
}

// Stands in while there are no points, so the map always has something to
// place; its position is random on purpose.
function placeholder(key: number, fields: Partial<MapPointSource>): MapPoint {
  return {
    ...fields,
    coordinate: { latitude: Math.random(), longitude: Math.random() },
    extra: { key },
  };
}

function clinicPlaceholder(): MapPoint {
  return placeholder(0, { name: '' });
}

function homePlaceholder(): MapPoint {
  return placeholder(0, { doctorName: '' });
}

// A coordinate as a number; a missing, blank or non-numeric one is null.
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// Points without a usable position cannot be drawn and are left out; the
// others are numbered after that, so a key is always the point's index.
// Null when the answer holds no list.
function toMapPoints(value: unknown): MapPoint[] | null {
  const points = rowsOf<MapPointSource>(value);
  if (!points) return null;
  const drawable: MapPoint[] = [];
  for (const point of points) {
    const latitude = coordinateOf(point.latitude);
    const longitude = coordinateOf(point.longitude);
    if (latitude === null || longitude === null) continue;
    drawable.push({
      ...point,
      coordinate: { latitude, longitude },
      extra: { key: drawable.length },
    });
  }
  return drawable;
}

// The map home's points and the doctors of the point last tapped.
export class HomeStore {
  drugStoreList: MapPoint[] = [
    placeholder(0, { id: 0, name: '', typeId: '医馆' }),
    placeholder(1, { id: 1, name: '', typeId: '药房' }),
    placeholder(2, { id: 2, name: '', typeId: '到家' }),
  ];
  HomeList: MapPoint[] = [homePlaceholder()];
  drugStoreDocinfos: Doctor[] | null = null;
  private readonly panelLoads = new LatestLoad();

  constructor() {
    makeAutoObservable<HomeStore, 'panelLoads'>(
      this,
      { panelLoads: false },
      { autoBind: true, deep: false },
    );
  }

  async getDrugStoreList(): Promise<void> {
    try {
      const answer = await drugStore();
      const points = toMapPoints(answer.data);
      runInAction(() => {
        this.drugStoreList = points ?? [clinicPlaceholder()];
      });
    } catch (error) {
      runInAction(() => {
        this.drugStoreList = [clinicPlaceholder()];
      });
      return failWith('getDrugStoreList', error);
    }
  }

  async actionHomeList(): Promise<void> {
    try {
      const answer = await apiHome();
      const points = toMapPoints(answer.data);
      runInAction(() => {
        this.HomeList = points ?? [homePlaceholder()];
      });
    } catch (error) {
      runInAction(() => {
        this.HomeList = [homePlaceholder()];
      });
      return failWithoutReason('actionHomeList', error);
    }
  }

  // The doctors of the point tapped last: a point tapped while another's
  // doctors load overtakes it. Each resolves true once its answer is shown,
  // false when a later tap overtook it (its answer or failure is dropped).
  async getDrugStoreDocinfos({ id, longitude, latitude }: Position & { id: Id }): Promise<boolean> {
    const isCurrent = this.panelLoads.start();
    try {
      const answer = await drugStoreDocinfos({ id, longitude, latitude });
      if (!isCurrent()) return false;
      runInAction(() => {
        this.drugStoreDocinfos = rowsOf<Doctor>(answer.data);
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      runInAction(() => {
        this.drugStoreDocinfos = null;
      });
      return failWithoutReason('getDrugStoreDocinfos', error);
    }
  }

  // A home-visit point stands for one doctor: its list holds that doctor alone.
  async actionDocDetail({ id }: { id: Id }): Promise<boolean> {
    const isCurrent = this.panelLoads.start();
    try {
      const answer = await apiDocDetail({ id });
      if (!isCurrent()) return false;
      const doctor = answer.data;
      // A doctor that is no record would make a list screens cannot read.
      if (typeof doctor !== 'object' || doctor === null) throw new MissingDataError('apiDocDetail');
      runInAction(() => {
        this.drugStoreDocinfos = [doctor];
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      runInAction(() => {
        this.drugStoreDocinfos = null;
      });
      return failWith('homeStore.actionDocDetail', error);
    }
  }
}
