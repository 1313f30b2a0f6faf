/*
 * Draws a schematic map: a grid centred on a coordinate, markers projected around it and an
 * optional scale bar. The view creates one controller, which holds the options and markers, and
 * hands it to the page after the first render. The page then changes the map through that
 * controller, whose methods trigger a redraw. Rendering reads the controller's state and the
 * measured view size, turning degrees into metres and metres into logical pixels.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DetailColors } from '../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../app/config/style/common_text_styles';
import { CommonImage } from '../../common_widget_lib/image/common_image';
import { dp } from '../../common_widget_lib/screen_util';
import { Tools } from '../utils/tools';
import type { LatLng } from './coord_transform';

/** What the guide map asks of the map: the map SDK's options that matter here. */
export type MapOptions = {
  /** BD-09; null when the store has no position. */
  center: LatLng | null;
  zoomLevel: number;
  showsScaleBar: boolean;
  showsCompass: boolean;
  showsZoomControls: boolean;
};

/**
 * The position must be in the same BD-09 system as the map centre, since the two are subtracted to
 * place the marker.
 */
export type MapMarker = { position: LatLng; title: string; icon: string };

/** The map's controller, handed to the page once the map exists. */
export interface MapController {
  addMarker(marker: MapMarker): void;
  updateMapOptions(options: MapOptions): void;
  readonly markers: readonly MapMarker[];
}

class GridMapController implements MapController {
  markers: MapMarker[] = [];
  constructor(
    public options: MapOptions,
    private readonly changed: () => void,
  ) {}

  addMarker(marker: MapMarker): void {
    // A new array replaces the old one, so a list read earlier from the controller does not change
    // under its reader.
    this.markers = [...this.markers, marker];
    this.changed();
  }

  /**
   * Replaces the whole option set without merging, so the caller passes the unchanged fields too.
   */
  updateMapOptions(options: MapOptions): void {
    this.options = options;
    this.changed();
  }
}

const METRES_PER_DEGREE = 111320;

// Metres per logical pixel at the equator for Baidu's zoom levels (level 18: about 1 m).
function metresPerPoint(zoomLevel: number, latitude: number): number {
  // Each zoom level halves the result, and the cosine shrinks it away from the equator: level 18
  // gives 156543.03 / 2^17, about 1.19 m at latitude 0 and 1.03 m at latitude 30.
  return (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** (zoomLevel - 1);
}

export type BaiduMapViewProps = {
  options: MapOptions;
  onMapCreated: (controller: MapController) => void;
};

/**
 * The map of the guide page. No map tiles can be reached here, so the map is drawn as a plain
 * grid around the centre, with the markers the page adds at their positions.
 */
export function BaiduMapView({ options, onMapCreated }: BaiduMapViewProps) {
  // The count itself is not read; raising it makes React render again after the controller, a
  // plain object, has changed.
  const [, redraw] = useState(0);
  // Zero until the first layout, when onLayout stores the real size and the grid and markers move
  // to their places.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const controller = useRef<GridMapController | null>(null);
  if (controller.current === null) {
    // The options prop only seeds the controller on the first render; later changes must go
    // through updateMapOptions.
    controller.current = new GridMapController(options, () => redraw((n) => n + 1));
  }
  useEffect(() => {
    onMapCreated(controller.current as GridMapController);
    // The map reports itself once, when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const map = controller.current;
  const { center, zoomLevel } = map.options;
  // Serves as both grid spacing and scale bar length, so the bar's label is also the width of one
  // grid cell in metres.
  const step = dp(80);
  const dark = Tools.isDarkMode;
  // Without a centre no markers are drawn and the bar shows a text instead of a distance, so 1 is
  // just a filler.
  const scale = center ? metresPerPoint(zoomLevel, center.latitude) : 1;
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // One extra line covers the far edge. With a step of 80 and a length of 400 there are six, at
  // 40, 120, 200, 280, 360 and 440; the middle one runs through the centre and the last is
  // clipped.
  const lines = (length: number) =>
    Array.from({ length: Math.ceil(length / step) + 1 }, (_, i) => i);

  return (
    <View
      testID="guide-map-view"
      onLayout={onLayout}
      style={[
        styles.map,
        { backgroundColor: dark ? DetailColors.mapGroundDark : DetailColors.mapGround },
      ]}
    >
      {lines(size.width).map((i) => (
        <View
          key={`v${i}`}
          style={[
            styles.vLine,
            { left: size.width / 2 + (i - Math.floor(size.width / step / 2)) * step },
            { backgroundColor: dark ? DetailColors.mapLineDark : DetailColors.mapLine },
          ]}
        />
      ))}
      {lines(size.height).map((i) => (
        <View
          key={`h${i}`}
          style={[
            styles.hLine,
            { top: size.height / 2 + (i - Math.floor(size.height / step / 2)) * step },
            { backgroundColor: dark ? DetailColors.mapLineDark : DetailColors.mapLine },
          ]}
        />
      ))}
      {center
        ? map.markers.map((marker, i) => {
            // Offsets from the centre on a flat approximation, good for short distances. A degree
            // of longitude narrows with latitude, hence the cosine on the east part below.
            const east = (marker.position.longitude - center.longitude) * METRES_PER_DEGREE;
            const north = (marker.position.latitude - center.latitude) * METRES_PER_DEGREE;
            const x = size.width / 2 + (east * Math.cos((center.latitude * Math.PI) / 180)) / scale;
            // Screen y grows downwards, so north is subtracted: 0.001 degrees north is 111.32 m,
            // or about 108 pixels up at level 18 and latitude 30.
            const y = size.height / 2 - north / scale;
            // The box is shifted left by half its width to centre it on the point, and up so that
            // callout and icon stand above it. The index works as key because markers are only
            // appended.
            return (
              <View
                key={i}
                testID="guide-map-marker"
                accessibilityLabel={marker.title}
                style={[styles.marker, { left: x - dp(150), top: y - dp(124), width: dp(300) }]}
              >
                <View style={[styles.callout, { borderRadius: dp(8), padding: dp(8) }]}>
                  <Text numberOfLines={1} style={CommonTextStyles.regular22ColorFF333333}>
                    {marker.title}
                  </Text>
                </View>
                <CommonImage path={marker.icon} width={dp(56)} height={dp(70)} fit="contain" />
              </View>
            );
          })
        : null}
      {map.options.showsScaleBar ? (
        <View style={[styles.scale, { left: dp(24), bottom: dp(24) }]}>
          <View style={[styles.scaleBar, { width: step }]} />
          <Text style={CommonTextStyles.regular18ColorFF29B7B7}>
            {center ? `${Math.round(scale * step)}米` : '暂无位置'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The map's hidden overflow cuts off grid lines and markers that fall outside the view.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  marker: { position: 'absolute', alignItems: 'center' },
  callout: { backgroundColor: DetailColors.white, maxWidth: '100%' },
  scale: { position: 'absolute' },
  scaleBar: { height: 2, backgroundColor: DetailColors.teal },
});
