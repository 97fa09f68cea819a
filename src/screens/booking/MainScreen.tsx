/*
 * Shows the points of the chosen mode on a map and reacts to presses on them. Each mode loads its
 * own list into homeStore, and the markers are rebuilt from that list on each render. A marker
 * press first closes the panel and stores the point; an effect then opens the panel and loads its
 * doctors, or goes to the details page. The map handle and the member's position are shared
 * through globalStore. Pressing the map or letting the camera settle closes the panel.
 */
import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FALLBACK_POSITION } from '../../frame/hostEvents';
import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleSize } from '../../frame/scaling';
import { BRIEF, fail, hide, info, loading } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import type { GlobalStore } from '../../stores/GlobalStore';
import type { MapPoint } from '../../stores/HomeStore';
import {
  MapView,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
} from '../../widgets/MapView';
import { askCoarseLocation } from './coarseLocationPermission';
import { DoctorPanelSwiper } from './DoctorPanelSwiper';
import { PANEL_HEIGHT, PANEL_WIDTH } from './DoctorPanelCard';
import { InfoWindow, markerPicture } from './MapHomeMarkers';
import { positionToSend } from './memberPosition';
import { ModePills } from './ModePills';
import { colors } from '../../lib/colors';
import { LatestLoad } from '../../lib/latestLoad';

/**
 * 1 reads homeStore.drugStoreList and 2 reads homeStore.HomeList, for the markers and for finding
 * a pressed point.
 */
type Mode = 1 | 2;
// 1: the locate and list buttons show; 2: the doctor panel shows instead.
type Slide = 1 | 2;

// The map's start centre, and where every marker load brings the camera back to.
const coordinate: LatLng = { latitude: 39.9098, longitude: 116.37296 };
/**
 * The lower bound after a load: a random 0.37 gives zoom 10.37. The result stays below 11, so
 * locating always ends closer in than a load.
 */
const START_ZOOM = 10;
const LOCATE_ZOOM = 11;
const LOCATION_INTERVAL = 10000;

/**
 * Tests only for the one method used here, which is enough to narrow whatever globalStore.mapView
 * holds.
 */
function isMapHandle(value: unknown): value is MapViewHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as MapViewHandle).moveCamera === 'function'
  );
}

/**
 * Tilt and bearing come after the spread, so each move turns the map flat and north up, whatever
 * the caller passed.
 */
function moveCamera(globalStore: GlobalStore, camera: CameraPosition): void {
  const handle = globalStore.mapView;
  // While no map is mounted this does nothing, so a load that ends late cannot fail here.
  if (isMapHandle(handle)) handle.moveCamera({ ...camera, tilt: 0, bearing: 0 });
}

// A little random zoom on each load, as the map has always done.
function moveToStart(globalStore: GlobalStore): void {
  moveCamera(globalStore, { target: coordinate, zoom: START_ZOOM + Math.random() });
}

// The map home: clinics, pharmacies and home-visit doctors on a map, the
// doctors of a pressed point in a panel, and the ways into booking.
function MainScreen(): React.JSX.Element {
  const { homeStore, globalStore } = useStores();
  const [YueType, setYueType] = useState<Mode>(1);
  const [SildeType, setSildeType] = useState<Slide>(1);
  // Key of the clinic whose marker is drawn as selected; -1 is set when the selection is cleared.
  const [selectId, setSelectId] = useState(-1);
  // A pressed point waits here until the closed panel has been drawn, so a
  // second clinic's panel opens afresh at its first card.
  const [pressed, setPressed] = useState<{ point: MapPoint } | null>(null);

  // Each mode keeps its own points; a mode picked while the other's load
  // runs leaves the camera and the toasts to its own load.
  const [markerLoads] = useState(() => new LatestLoad());

  const getMarkers = useCallback(() => {
    // Taken before the request starts, so the check can tell on arrival whether a newer load has
    // begun.
    const isCurrent = markerLoads.start();
    loading('正在加载');
    homeStore.getDrugStoreList().then(
      () => {
        // By then the toast on screen belongs to the newer load, so neither it nor the camera is
        // touched.
        if (!isCurrent()) return;
        moveToStart(globalStore);
        hide();
      },
      () => isCurrent() && fail('暂无医生医馆', BRIEF),
    );
  }, [globalStore, homeStore, markerLoads]);

  // The counterpart of getMarkers for mode 2. Both draw from the same markerLoads, so starting
  // either one overtakes the other.
  const getGohomeMarkers = useCallback(() => {
    const isCurrent = markerLoads.start();
    loading('正在加载');
    homeStore.actionHomeList().then(
      () => {
        if (!isCurrent()) return;
        moveToStart(globalStore);
        hide();
      },
      () => isCurrent() && fail('暂无到家医生', BRIEF),
    );
  }, [globalStore, homeStore, markerLoads]);

  useEffect(() => {
    getMarkers();
    // Not waited for: the points load whatever the member answers.
    void askCoarseLocation();
  }, [getMarkers]);

  // Has to keep its identity between renders. The effect below depends on it, and a new function
  // would repeat the last press.
  const handlePoint = useCallback(
    (point: MapPoint) => {
      if (point.typeId === '医馆') {
        setSildeType(2);
        const { latitude, longitude } = positionToSend(globalStore.autoLocation);
        setSelectId(point.extra.key);
        loading('正在加载');
        // An overtaken tap leaves the toast to the tap that overtook it.
        homeStore
          .getDrugStoreDocinfos({ id: point.id ?? '', longitude, latitude })
          .then((current) => current && hide(), hide);
      }
      // Anything but null or undefined counts, 0 included. These are separate ifs, so a point that
      // met two conditions would run both.
      if (point.type !== undefined && point.type !== null) {
        setSildeType(2);
        loading('正在加载');
        homeStore.actionDocDetail({ id: point.doctorId ?? '' }).then(
          (current) => current && hide(),
          () => fail('暂无医生信息', BRIEF),
        );
      }
      // A pharmacy has no panel: its details page opens straight away and the buttons stay.
      if (point.typeId === '药房') {
        setSildeType(1);
        open('clinicDetails', { id: point.id });
      }
    },
    [globalStore, homeStore],
  );

  // Runs after the render with the closed panel is committed. The old swiper is unmounted by then,
  // and setSildeType(2) mounts a new one.
  useEffect(() => {
    if (pressed) handlePoint(pressed.point);
  }, [pressed, handlePoint]);

  const ItemPress = (point: MapPoint) => {
    setSildeType(1);
    // The fresh wrapper object makes a second press on the same point a state change too, so the
    // effect runs again.
    setPressed({ point });
  };

  const pressMarker = (key: number) => {
    if (YueType === 2) info('到家点击');
    const list = YueType === 1 ? homeStore.drugStoreList : homeStore.HomeList;
    // Looked up by key at the time of the press; a point that has since left the list is ignored.
    const point = list.find((p) => p.extra.key === key);
    if (point) ItemPress(point);
  };

  // Reached from callouts, which are enabled in mode 1 only. A pharmacy opens its details; other
  // points are passed whole to the clinic list.
  const pressInfoWindow = (point: MapPoint) => {
    if (point.typeId === '药房') {
      setSildeType(1);
      open('clinicDetails', { id: point.id });
    } else {
      open('clinicList', { item: point });
    }
  };

  // Also runs when the camera comes to rest after a move made by this screen, not just after a
  // gesture.
  const closePanel = () => {
    setSildeType(1);
    setSelectId(-1);
  };

  const pickMode = (mode: Mode) => {
    if (mode === 1) getMarkers();
    else getGohomeMarkers();
    // The markers change with this render, before the load ends, and show what the mode's list
    // already holds.
    setYueType(mode);
    setSildeType(1);
    setSelectId(-1);
  };

  const locate = () => {
    const at = globalStore.autoLocation;
    // A zero in either coordinate counts as no position, even if the other one is usable.
    if (!at || at.latitude === 0 || at.longitude === 0) {
      info('无定位信息', BRIEF);
      return;
    }
    moveCamera(globalStore, { target: at, zoom: LOCATE_ZOOM });
  };

  // Whatever the map reports is kept when it is a real position; otherwise
  // the member's fixed start position stands in.
  const onUserLocation = (reported: LatLng) => {
    // Number.isFinite does not convert its argument, so NaN, undefined and numeric strings all
    // fail.
    const usable = Number.isFinite(reported.latitude) && Number.isFinite(reported.longitude);
    // Both branches hand over a new object, so the store never holds the map's own object or the
    // shared constant.
    globalStore.setAutoLocation(
      usable
        ? { latitude: reported.latitude, longitude: reported.longitude }
        : { ...FALLBACK_POSITION },
    );
  };

  // A stable callback ref: with a new function on each render, React would clear and set the
  // handle every time.
  const keepHandle = useCallback(
    (handle: MapViewHandle | null) => {
      // React passes null on unmount, which clears the handle and makes later camera moves do
      // nothing.
      globalStore.mapView = handle ?? undefined;
    },
    [globalStore],
  );

  // Read during render so that the observer follows the list of the current mode.
  const points = YueType === 1 ? homeStore.drugStoreList : homeStore.HomeList;
  const markers: MapMarker[] = points.map((point) => ({
    key: String(point.extra.key),
    coordinate: point.coordinate,
    picture: markerPicture(point, YueType, YueType === 1 && selectId === point.extra.key),
    callout: <InfoWindow name={point.name} />,
    calloutEnabled: YueType === 1,
    onPress: () => pressMarker(point.extra.key),
    onCalloutPress: () => pressInfoWindow(point),
    testID: `main-marker-${point.extra.key}`,
  }));

  return (
    <View style={styles.page} testID="main-screen">
      <MapView
        ref={keepHandle}
        testID="main-map"
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: coordinate, zoom: START_ZOOM }}
        markers={markers}
        showsUserLocation
        userLocationInterval={LOCATION_INTERVAL}
        zoomControlsEnabled={false}
        compassEnabled={false}
        scaleControlsEnabled
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        onPress={closePanel}
        onCameraIdle={closePanel}
        onUserLocation={onUserLocation}
      />
      <ModePills YueType={YueType} onPick={pickMode} />
      {SildeType === 1 ? (
        <>
          <TouchableOpacity
            testID="main-locate"
            accessibilityRole="button"
            accessibilityLabel="定位"
            activeOpacity={0.8}
            style={styles.locate}
            onPress={locate}
          >
            <Image source={images.home.in_weizhi} style={styles.locatePicture} />
          </TouchableOpacity>
          <View style={styles.listRow} pointerEvents="box-none">
            <TouchableOpacity
              testID="main-list"
              accessibilityRole="button"
              accessibilityLabel="医生列表"
              activeOpacity={0.8}
              style={styles.list}
              onPress={() => open('docterList', { YueType })}
            >
              <Image
                source={YueType === 1 ? images.home.in_yuezhen_lan : images.home.yuezhen}
                style={styles.listPicture}
              />
            </TouchableOpacity>
          </View>
        </>
      ) : (
        <View style={styles.panelRow} pointerEvents="box-none">
          <View style={styles.panel} testID="main-panel">
            <DoctorPanelSwiper YueType={YueType} />
            <View pointerEvents="none" style={styles.panelBorder} />
          </View>
        </View>
      )}
    </View>
  );
}

export default observer(MainScreen);

/**
 * Button and picture share this size; the button's radius is half of it and its hidden overflow
 * cuts the picture round.
 */
const LOCATE = scaleSize(80);
const LIST = scaleSize(136);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  locate: {
    position: 'absolute',
    right: scaleSize(30),
    bottom: scaleSize(60),
    width: LOCATE,
    height: LOCATE,
    borderRadius: LOCATE / 2,
    overflow: 'hidden',
  },
  locatePicture: {
    width: LOCATE,
    height: LOCATE,
  },
  listRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    alignItems: 'center',
  },
  list: {
    width: LIST,
    height: LIST,
    borderRadius: LIST / 2,
    overflow: 'hidden',
  },
  listPicture: {
    width: LIST,
    height: LIST,
  },
  panelRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(19),
    alignItems: 'center',
  },
  panel: {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    backgroundColor: colors.white,
  },
  panelBorder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineFaint,
  },
});
