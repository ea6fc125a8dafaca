// The script the fake server answers at the map library's path: the few calls our map pages make
// (Map with click and idle, Marker, InfoWindow, event listeners, LatLng, Point, Size, Animation),
// drawn as a grid with the pin, in plain DOM. Its scale is its own: at zoom 13 one degree is 400
// pixels, so a tap a few hundred pixels away reaches a neighbouring city.
export const MAP_SCRIPT = String.raw`(function () {
  var PX_PER_DEGREE_AT_13 = 400;
  var scaleAt = function (zoom) { return PX_PER_DEGREE_AT_13 * Math.pow(2, (zoom || 13) - 13); };

  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  var toLatLng = function (p) {
    if (!p) { return null; }
    if (p instanceof LatLng) { return p; }
    return new LatLng(typeof p.lat === 'function' ? p.lat() : p.lat, typeof p.lng === 'function' ? p.lng() : p.lng);
  };
  function Point(x, y) { this.x = x; this.y = y; }
  function Size(w, h) { this.width = w; this.height = h; }

  var listenersOf = function (target) { return target.__listeners || (target.__listeners = {}); };
  var event = {
    addListener: function (target, name, fn) {
      var all = listenersOf(target);
      (all[name] = all[name] || []).push(fn);
      return { remove: function () { all[name] = all[name].filter(function (f) { return f !== fn; }); } };
    },
    addListenerOnce: function (target, name, fn) {
      var handle = event.addListener(target, name, function (arg) { handle.remove(); fn(arg); });
      return handle;
    },
    trigger: function (target, name, arg) {
      (listenersOf(target)[name] || []).slice().forEach(function (fn) { fn(arg); });
    },
    clearInstanceListeners: function (target) { target.__listeners = {}; }
  };
  var on = function (name, fn) { return event.addListener(this, name, fn); };

  var box = function (css) {
    var el = document.createElement('div');
    el.setAttribute('style', css);
    return el;
  };

  function GMap(el, options) {
    var self = this;
    options = options || {};
    this.el = el;
    this.center = toLatLng(options.center) || new LatLng(0, 0);
    this.zoom = options.zoom || 13;
    this.dark = Array.isArray(options.styles) && options.styles.length > 0;
    this.markers = [];
    el.style.position = 'relative';
    el.style.overflow = 'hidden';
    el.style.cursor = 'crosshair';
    el.setAttribute('data-map', 'stand-in');
    this.grid = box('position:absolute;left:0;top:0;right:0;bottom:0;');
    this.label = box('position:absolute;left:6px;bottom:6px;padding:2px 6px;border-radius:4px;font:11px sans-serif;pointer-events:none;');
    this.label.setAttribute('data-testid', 'map-centre');
    el.appendChild(this.grid);
    el.appendChild(this.label);
    el.addEventListener('click', function (e) {
      if (e.target && e.target.closest && e.target.closest('[data-info-window]')) { return; }
      var r = el.getBoundingClientRect();
      var s = scaleAt(self.zoom);
      var x = e.clientX - r.left - r.width / 2;
      var y = e.clientY - r.top - r.height / 2;
      event.trigger(self, 'click', { latLng: new LatLng(self.center.lat() - y / s, self.center.lng() + x / s) });
    });
    this._draw();
    setTimeout(function () { event.trigger(self, 'idle'); }, 30);
  }
  GMap.prototype.addListener = on;
  GMap.prototype._point = function (ll) {
    var s = scaleAt(this.zoom);
    return {
      x: this.el.clientWidth / 2 + (ll.lng() - this.center.lng()) * s,
      y: this.el.clientHeight / 2 - (ll.lat() - this.center.lat()) * s
    };
  };
  GMap.prototype._draw = function () {
    var s = scaleAt(this.zoom);
    var cell = s / 10;
    var line = this.dark ? '#38414e' : '#c9d3d8';
    var major = this.dark ? '#515c6d' : '#9fb0b8';
    this.grid.style.backgroundColor = this.dark ? '#242f3e' : '#e8eef0';
    this.grid.style.backgroundImage =
      'linear-gradient(' + major + ' 1px, transparent 1px), linear-gradient(90deg, ' + major + ' 1px, transparent 1px),' +
      'linear-gradient(' + line + ' 1px, transparent 1px), linear-gradient(90deg, ' + line + ' 1px, transparent 1px)';
    this.grid.style.backgroundSize = s + 'px ' + s + 'px,' + s + 'px ' + s + 'px,' + cell + 'px ' + cell + 'px,' + cell + 'px ' + cell + 'px';
    var ox = (this.el.clientWidth / 2 - this.center.lng() * s) % s;
    var oy = (this.el.clientHeight / 2 + this.center.lat() * s) % s;
    var at = ox + 'px ' + oy + 'px';
    this.grid.style.backgroundPosition = [at, at, at, at].join(',');
    this.label.style.background = this.dark ? '#11161d' : '#ffffff';
    this.label.style.color = this.dark ? '#d6dde6' : '#333333';
    this.label.textContent = this.center.lat().toFixed(4) + ', ' + this.center.lng().toFixed(4) + ' · z' + this.zoom;
    this.markers.forEach(function (m) { m._draw(); });
  };
  GMap.prototype.setCenter = function (ll) { this.center = toLatLng(ll); this._draw(); var self = this; setTimeout(function () { event.trigger(self, 'idle'); }, 30); };
  GMap.prototype.panTo = GMap.prototype.setCenter;
  GMap.prototype.getCenter = function () { return this.center; };
  GMap.prototype.setZoom = function (z) { this.zoom = z; this._draw(); };
  GMap.prototype.getZoom = function () { return this.zoom; };
  GMap.prototype.setOptions = function (o) {
    if (o && o.center) { this.center = toLatLng(o.center); }
    if (o && o.zoom) { this.zoom = o.zoom; }
    this._draw();
  };

  var PIN = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

  function Marker(options) {
    options = options || {};
    this.position = toLatLng(options.position);
    this.icon = options.icon || {};
    this.el = box('position:absolute;width:24px;height:24px;pointer-events:none;transition:transform .2s;');
    this.el.setAttribute('data-testid', 'map-marker');
    var icon = this.icon;
    var scale = icon.scale || 1;
    var svgNs = 'http://www.w3.org/2000/svg';
    var svg = document.createElementNS(svgNs, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('width', String(24 * scale));
    svg.setAttribute('height', String(24 * scale));
    var path = document.createElementNS(svgNs, 'path');
    path.setAttribute('d', typeof icon.path === 'string' ? icon.path : PIN);
    path.setAttribute('fill', icon.fillColor || '#A23646');
    path.setAttribute('stroke', icon.strokeColor || '#FFFFFF');
    path.setAttribute('stroke-width', String(icon.strokeWeight || 2));
    svg.appendChild(path);
    this.el.appendChild(svg);
    this.scale = scale;
    this.anchor = icon.anchor || new Point(12, 22);
    this.setMap(options.map || null);
    if (options.animation) { this.setAnimation(options.animation); }
  }
  Marker.prototype.addListener = on;
  Marker.prototype._draw = function () {
    if (!this.map || !this.position) { return; }
    var p = this.map._point(this.position);
    this.el.style.left = (p.x - this.anchor.x * this.scale) + 'px';
    this.el.style.top = (p.y - this.anchor.y * this.scale) + 'px';
  };
  Marker.prototype.setMap = function (map) {
    if (this.map) { this.map.markers = this.map.markers.filter(function (m) { return m !== this; }, this); this.el.remove(); }
    this.map = map;
    if (map) { map.markers.push(this); map.el.appendChild(this.el); this._draw(); }
  };
  Marker.prototype.getMap = function () { return this.map; };
  Marker.prototype.setPosition = function (ll) { this.position = toLatLng(ll); this._draw(); };
  Marker.prototype.getPosition = function () { return this.position; };
  Marker.prototype.setAnimation = function (animation) {
    this.el.setAttribute('data-animation', animation === Animation.BOUNCE ? 'bounce' : animation === Animation.DROP ? 'drop' : 'none');
    this.el.style.transform = animation === Animation.BOUNCE ? 'translateY(-8px)' : '';
  };

  function InfoWindow(options) {
    this.content = (options && options.content) || null;
    this.el = box('position:absolute;min-width:80px;max-width:220px;padding:6px 8px;background:#fff;color:#222;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.3);font:12px sans-serif;');
    this.el.setAttribute('data-info-window', 'true');
  }
  InfoWindow.prototype.addListener = on;
  InfoWindow.prototype.setContent = function (content) { this.content = content; this._fill(); };
  InfoWindow.prototype._fill = function () {
    this.el.textContent = '';
    if (this.content && typeof this.content === 'object' && this.content.nodeType) {
      this.el.appendChild(this.content);
    } else if (this.content !== null && this.content !== undefined) {
      // The stand-in shows text as text; our pages hand over a node anyway.
      this.el.textContent = String(this.content);
    }
  };
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions && mapOrOptions.map ? mapOrOptions.map : mapOrOptions;
    anchor = anchor || (mapOrOptions && mapOrOptions.anchor);
    if (!map) { return; }
    this._fill();
    map.el.appendChild(this.el);
    var p = map._point(anchor && anchor.getPosition ? anchor.getPosition() : map.getCenter());
    this.el.style.left = (p.x - 40) + 'px';
    this.el.style.top = (p.y - 90) + 'px';
  };
  InfoWindow.prototype.close = function () { this.el.remove(); };

  var Animation = { BOUNCE: 1, DROP: 2 };
  var SymbolPath = { CIRCLE: 0, FORWARD_CLOSED_ARROW: 1 };

  window.google = window.google || {};
  window.google.maps = {
    Map: GMap, Marker: Marker, InfoWindow: InfoWindow, LatLng: LatLng, Point: Point, Size: Size,
    Animation: Animation, SymbolPath: SymbolPath, event: event, MapTypeId: { ROADMAP: 'roadmap' }
  };
})();`;
