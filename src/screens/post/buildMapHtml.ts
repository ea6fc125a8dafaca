// The picker's map page: the map at the initial centre with the pin, a tap moving the pin and
// posting its point, and `centerOn` from the app. Values enter only as checked numbers and JSON;
// the info window gets a node whose `textContent` is the address.
import { GOOGLE_MAPS_API_KEY } from '../../config/settings';
import { centerOnListenerScript, escapeHtml, mapLanguage, mapPageHead, pageCoordinate, scriptJson } from '../../components/mapPages';
import { mapsScriptUrl } from '../../services/maps/mapUrls';
import { Colors } from '../../theme/colors';
import type { LatLngPoint } from './locationPickerRules';

/**
 * One entry of the map script's `styles` list. A missing `featureType` makes the entry apply to
 * all map features, a missing `elementType` to all elements of the feature.
 */
type Rule = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

/**
 * An undefined selector is left off the object entirely, which widens the entry.
 * `rule('administrative.land_parcel', undefined, { visibility: 'off' })` gives `{ featureType:
 * 'administrative.land_parcel', stylers: [{ visibility: 'off' }] }`, hiding both shapes and
 * labels.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, styler: Record<string, string>): Rule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});

/** The picker's night look (21 rules). */
export const PICKER_DARK_STYLE: readonly Rule[] = [
  rule(undefined, 'geometry', { color: '#212121' }),
  rule(undefined, 'labels.icon', { visibility: 'off' }),
  rule(undefined, 'labels.text.fill', { color: '#757575' }),
  rule(undefined, 'labels.text.stroke', { color: '#212121' }),
  rule('administrative', 'geometry', { color: '#757575' }),
  rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('administrative.land_parcel', undefined, { visibility: 'off' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('poi.park', 'labels.text.fill', { color: '#616161' }),
  rule('poi.park', 'labels.text.stroke', { color: '#1b1b1b' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('road.arterial', 'geometry', { color: '#373737' }),
  rule('road.highway', 'geometry', { color: '#3c3c3c' }),
  rule('road.highway.controlled_access', 'geometry', { color: '#4e4e4e' }),
  rule('road.local', 'labels.text.fill', { color: '#616161' }),
  rule('transit', 'labels.text.fill', { color: '#757575' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];

/** A map pin on a 24 × 24 grid: a round head with a hole, tapering to its tip at (12, 22). */
export const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * Both anchors matter: the value goes straight into CSS text, so "#121212;}" or "black" must fail
 * as a whole and give way to the fallback.
 */
const COLOR_PATTERN = /^#[0-9a-f]{3,8}$/i;

/** A theme colour for the page's CSS; anything that is not a plain hex colour becomes `fallback`. */
export const cssColor = (value: string, fallback: string): string => (COLOR_PATTERN.test(value) ? value : fallback);

/**
 * Read once, when the page text is built. Moving the map afterwards goes through the page's
 * `centerOn`, without a new page.
 */
export type PickerMapOptions = {
  center: LatLngPoint;
  /**
   * Chooses the background and the style list together; when false, `darkBackground` is ignored
   * and the empty list leaves the map's standard look.
   */
  isDark: boolean;
  /** the theme's background, shown in the dark look until the map draws */
  darkBackground: string;
  language: string | null | undefined;
};

/**
 * Order matters in the page: the inline script puts `initMap` on `window` before the map script's
 * tag, which calls it by name once loaded. `initMap` fills `map`, `marker` and `info`, shared with
 * `centerOn`. Until then they are null and `centerOn` returns without keeping the point, so a call
 * is sure to count only after MAP_READY, posted once at the map's first idle.
 */
export const buildMapHtml = ({ center, isDark, darkBackground, language }: PickerMapOptions): string => {
  const lat = pageCoordinate(center.latitude, 90, 0);
  const lng = pageCoordinate(center.longitude, 180, 0);
  const background = isDark ? cssColor(darkBackground, '#121212') : '#f0f0f0';
  // The `callback` name must equal the `window.initMap` set in the page below, or the map is never
  // created.
  const script = mapsScriptUrl({
    key: GOOGLE_MAPS_API_KEY,
    libraries: 'places',
    callback: 'initMap',
    language: mapLanguage(language),
  });
  // The page script reads these keys as `C.center`, `C.styles`, `C.pin` and `C.color`, so a
  // renamed key must change in the strings too. The icon's anchor (12,22) is the tip of `PIN_PATH`
  // in the path's own units; a different path needs a different anchor.
  const config = {
    center: { lat, lng },
    styles: isDark ? PICKER_DARK_STYLE : [],
    pin: PIN_PATH,
    color: Colors.PRIMARY_BOTTON_COLOR,
  };
  // A tap moves the pin, closes the info window, whose text belonged to the earlier point, and
  // posts UPDATE_COORDS. `centerOn` posts nothing, so the app gets no echo of its own move. It
  // takes numeric text ("24.5" becomes 24.5), ignores a point that is not finite, zooms from the
  // initial 13 to 16 and bounces the pin for 2 seconds. Empty text leaves the info window closed.
  return (
    '<!DOCTYPE html><html><head>' +
    mapPageHead(background, `#map{width:100%;height:100%;background:${background};}`) +
    '</head><body><div id="map"></div><script>(function(){' +
    `var C=${scriptJson(config)};` +
    'var map=null,marker=null,info=null;' +
    'var post=function(m){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(JSON.stringify(m));}};' +
    'window.initMap=function(){var g=google.maps;' +
    'map=new g.Map(document.getElementById("map"),{center:C.center,zoom:13,disableDefaultUI:true,gestureHandling:"greedy",styles:C.styles});' +
    'info=new g.InfoWindow();' +
    'g.event.addListenerOnce(map,"idle",function(){post({type:"MAP_READY"});});' +
    'marker=new g.Marker({position:C.center,map:map,draggable:false,animation:g.Animation.DROP,' +
    'icon:{path:C.pin,fillColor:C.color,fillOpacity:1,strokeColor:"#FFFFFF",strokeWeight:2,scale:2,anchor:new g.Point(12,22),labelOrigin:new g.Point(12,9)}});' +
    'map.addListener("click",function(e){if(!e||!e.latLng){return;}marker.setPosition(e.latLng);info.close();' +
    'post({type:"UPDATE_COORDS",latitude:e.latLng.lat(),longitude:e.latLng.lng()});});};' +
    'window.centerOn=function(p){if(!map||!marker||!p){return;}var g=google.maps;' +
    'var lat=Number(p.latitude),lng=Number(p.longitude);if(!isFinite(lat)||!isFinite(lng)){return;}' +
    'var at={lat:lat,lng:lng};map.setCenter(at);map.setZoom(16);marker.setPosition(at);' +
    'marker.setAnimation(g.Animation.BOUNCE);setTimeout(function(){marker.setAnimation(null);},2000);' +
    'var text=typeof p.text==="string"?p.text:"";info.close();' +
    'if(text!==""){var node=document.createElement("div");node.textContent=text;info.setContent(node);info.open(map,marker);}};' +
    '})();</script>' +
    centerOnListenerScript() +
    `<script async defer src="${escapeHtml(script)}"></script>` +
    '</body></html>'
  );
};
