// The ad form's mini map: a still map of the form's point with the pin, no controls and no
// gestures; it sends and receives nothing. Coordinates enter only as checked numbers.
import { GOOGLE_MAPS_API_KEY } from '../../config/settings';
import { escapeHtml, mapLanguage, mapPageHead, pageNumber, scriptJson } from '../../components/mapPages';
import { mapsScriptUrl } from '../../services/maps/mapUrls';
import { Colors } from '../../theme/colors';
import { PIN_PATH } from './buildMapHtml';

type Rule = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

const rule = (featureType: string | undefined, elementType: string, color: string): Rule => ({
  ...(featureType ? { featureType } : {}),
  elementType,
  stylers: [{ color }],
});

/**
 * The night look the maps platform publishes as a sample for its map script (18 rules): dark
 * blue-grey land and label outlines, brown-grey labels, amber place labels, dark green parks,
 * slate roads, brown highways with gold labels, navy water.
 */
export const MINI_MAP_NIGHT_STYLE: readonly Rule[] = [
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];

// What shows in the map's box until the map has drawn.
const LOADING_NAVY = '#1b2433';
const LOADING_GREY = '#f0f0f0';

/**
 * The mini map page for a point, or null unless both coordinates are finite, in range and not 0
 * (the form shows no mini map then).
 */
export const buildMiniMapHtml = (options: {
  latitude: unknown;
  longitude: unknown;
  isDark: boolean;
  language: string | null | undefined;
}): string | null => {
  const lat = pageNumber(options.latitude);
  const lng = pageNumber(options.longitude);
  if (!lat || !lng || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  const script = mapsScriptUrl({ key: GOOGLE_MAPS_API_KEY, callback: 'initMap', language: mapLanguage(options.language) });
  const config = {
    center: { lat, lng },
    styles: options.isDark ? MINI_MAP_NIGHT_STYLE : [],
    pin: PIN_PATH,
    color: Colors.PRIMARY_BOTTON_COLOR,
  };
  const loading = options.isDark ? LOADING_NAVY : LOADING_GREY;
  return (
    '<!DOCTYPE html><html><head>' +
    mapPageHead('transparent', `#map{width:100%;height:100%;background:${loading};}`) +
    '</head><body><div id="map"></div><script>(function(){' +
    `var C=${scriptJson(config)};` +
    'window.initMap=function(){var g=google.maps;' +
    'var map=new g.Map(document.getElementById("map"),{center:C.center,zoom:15,disableDefaultUI:true,gestureHandling:"none",' +
    'keyboardShortcuts:false,clickableIcons:false,draggable:false,zoomControl:false,styles:C.styles});' +
    'new g.Marker({position:C.center,map:map,clickable:false,' +
    'icon:{path:C.pin,fillColor:C.color,fillOpacity:1,strokeColor:"#FFFFFF",strokeWeight:2,scale:1.5,anchor:new g.Point(12,22)}});};' +
    '})();</script>' +
    `<script async defer src="${escapeHtml(script)}"></script>` +
    '</body></html>'
  );
};
