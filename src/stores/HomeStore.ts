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

function toMapPoints(points: MapPointSource[]): MapPoint[] {
  return points.map((point, key) => ({
    ...point,
    coordinate: { latitude: Number(point.latitude), longitude: Number(point.longitude) },
    extra: { key },
  }));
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

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  async getDrugStoreList(): Promise<void> {
    try {
      const answer = await drugStore();
      const points = answer.data;
      runInAction(() => {
        this.drugStoreList = Array.isArray(points) ? toMapPoints(points) : [clinicPlaceholder()];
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
      const points = answer.data;
      runInAction(() => {
        this.HomeList = Array.isArray(points) ? toMapPoints(points) : [homePlaceholder()];
      });
    } catch (error) {
      runInAction(() => {
        this.HomeList = [homePlaceholder()];
      });
      return failWithoutReason('actionHomeList', error);
    }
  }

  async getDrugStoreDocinfos({ id, longitude, latitude }: Position & { id: Id }): Promise<void> {
    try {
      const answer = await drugStoreDocinfos({ id, longitude, latitude });
      runInAction(() => {
        this.drugStoreDocinfos = answer.data ?? null;
      });
    } catch (error) {
      runInAction(() => {
        this.drugStoreDocinfos = null;
      });
      return failWithoutReason('getDrugStoreDocinfos', error);
    }
  }

  // A home-visit point stands for one doctor: its list holds that doctor alone.
  async actionDocDetail({ id }: { id: Id }): Promise<void> {
    try {
      const answer = await apiDocDetail({ id });
      const doctor = answer.data;
      if (!doctor) throw new MissingDataError('apiDocDetail');
      runInAction(() => {
        this.drugStoreDocinfos = [doctor];
      });
    } catch (error) {
      runInAction(() => {
        this.drugStoreDocinfos = null;
      });
      return failWith('homeStore.actionDocDetail', error);
    }
  }
}
