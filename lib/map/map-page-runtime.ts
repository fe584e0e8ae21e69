// The script of the map page, as text: it runs inside the web view, not in the app. It defines
// dunmoLoadRenderer (the renderer from the texts the app carries) and dunmoMapPage (the map, its
// messages and the two functions the app calls). Everything the page touches comes in through `env`,
// so the same text can be exercised against a stand-in renderer.
export const MAP_PAGE_RUNTIME = String.raw`
async function dunmoLoadRenderer(renderer, importModule, post) {
  var lib = null;
  try {
    var objectUrl = function (source) {
      return URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    };
    var sharedUrl = objectUrl(renderer.shared);
    var withShared = function (source) {
      return source.split(renderer.sharedImportPath).join(sharedUrl);
    };
    var workerUrl = objectUrl(withShared(renderer.worker));
    var mainUrl = objectUrl(withShared(renderer.main));
    var loaded = await importModule(mainUrl);
    lib = loaded && typeof loaded.Map === 'function' ? loaded : loaded && loaded.default;
    if (lib && typeof lib.setWorkerUrl === 'function') lib.setWorkerUrl(workerUrl);
  } catch (error) {
    post({ type: 'map-error' });
  }
  if (!lib || typeof lib.Map !== 'function') {
    post({ type: 'map-error' });
    return null;
  }
  return lib;
}

function dunmoMapPage(env) {
  var config = env.config;
  var services = env.services;
  var maplibregl = env.maplibregl;
  var doc = env.document;
  var post = env.post;
  var root = doc.documentElement;
  var FIT_MAX_ZOOM = 15.5;
  var REFIT_QUIET_MS = 10000;
  var ROUTE_DEBOUNCE_MS = 450;
  var MOVE_EPSILON = 1e-6;
  var MAX_WAYPOINTS = 25;

  var ready = false;
  var markerRegistry = new Map();
  var areaRegistry = new Map();
  var currentMarkers = (config.markers || []).slice();
  var routeCounter = 0;
  var routeTimer = null;
  var routeKey = '';
  var lastGesture = 0;
  var reduceMotion = config.reduceMotion === true;

  if (!reduceMotion) root.classList.add('dunmo-motion');
  if (config.darkMode) root.classList.add('dunmo-dark');
  var insets = config.cameraInsets;
  root.style.setProperty('--dunmo-inset-top', insets.top + 'px');
  root.style.setProperty('--dunmo-inset-right', insets.right + 'px');
  root.style.setProperty('--dunmo-inset-bottom', insets.bottom + 'px');
  root.style.setProperty('--dunmo-inset-left', insets.left + 'px');

  function mapStyle() {
    if (!config.hasMapbox) return services.openFreeMapStyle;
    return {
      version: 8,
      name: 'Dunmo Vuva Mapbox',
      sources: {
        mapbox: {
          type: 'raster',
          tiles: [
            services.mapboxApi + '/styles/v1/' + config.styleId + '/tiles/512/{z}/{x}/{y}@2x?access_token=' +
              encodeURIComponent(config.token),
          ],
          tileSize: 512,
          attribution: '\u00a9 Mapbox \u00a9 OpenStreetMap',
        },
      },
      layers: [{ id: 'mapbox', type: 'raster', source: 'mapbox' }],
    };
  }

  var first = currentMarkers[0];
  var map = new maplibregl.Map({
    container: env.container,
    style: mapStyle(),
    center: first ? [first.lng, first.lat] : [0, 0],
    zoom: currentMarkers.length > 1 ? 12.5 : 15.5,
    attributionControl: { compact: false },
    cooperativeGestures: false,
    dragPan: true,
    scrollZoom: true,
    touchZoomRotate: true,
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    doubleClickZoom: !config.doublePressEnabled,
  });

  if (config.controls) {
    map.addControl(new maplibregl.NavigationControl({ showCompass: true, showZoom: true }), 'top-right');
  }
  if (config.doublePressEnabled) {
    map.on('dblclick', function (event) {
      if (event && typeof event.preventDefault === 'function') event.preventDefault();
      post({ type: 'doublepress' });
    });
  }
  map.on('dragstart', function () {
    lastGesture = env.now();
  });
  map.on('zoomstart', function (event) {
    // Only the customer's own zooming counts, not the page's camera fits.
    if (event && event.originalEvent) lastGesture = env.now();
  });
  map.on('moveend', function () {
    if (!ready || !config.cameraPicker) return;
    var centre = map.getCenter();
    post({ type: 'cameraidle', lat: centre.lat, lng: centre.lng });
  });
  map.on('load', function () {
    drawAreas();
    fitTo(currentMarkers, 0);
    refreshRoute(currentMarkers, true);
  });
  // Ready waits for the first idle state, not the style's load: some web views report the load
  // before any tile is drawn, and a blank map would replace the static one.
  map.once('idle', function () {
    ready = true;
    post({ type: 'map-ready' });
  });
  map.on('error', function (event) {
    if (!ready && event && event.error) post({ type: 'map-error' });
  });

  function fitTo(list, duration) {
    if (!list || !list.length) return;
    var areas = config.areas || [];
    if (list.length === 1 && !areas.length) {
      map.easeTo({ center: [list[0].lng, list[0].lat], zoom: FIT_MAX_ZOOM, duration: duration });
      return;
    }
    var box = { minLat: Infinity, maxLat: -Infinity, minLng: Infinity, maxLng: -Infinity };
    var extend = function (lat, lng) {
      box.minLat = Math.min(box.minLat, lat);
      box.maxLat = Math.max(box.maxLat, lat);
      box.minLng = Math.min(box.minLng, lng);
      box.maxLng = Math.max(box.maxLng, lng);
    };
    list.forEach(function (marker) {
      extend(marker.lat, marker.lng);
    });
    areas.forEach(function (area) {
      var dLat = area.radiusKm / 110.574;
      var dLng = area.radiusKm / (111.32 * Math.max(0.15, Math.cos((area.lat * Math.PI) / 180)));
      extend(area.lat - dLat, area.lng - dLng);
      extend(area.lat + dLat, area.lng + dLng);
    });
    map.fitBounds(
      [
        [box.minLng, box.minLat],
        [box.maxLng, box.maxLat],
      ],
      {
        padding: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
        maxZoom: FIT_MAX_ZOOM,
        duration: duration,
      },
    );
  }

  function areaFeature(area) {
    return {
      type: 'Feature',
      properties: { id: area.id },
      geometry: { type: 'Polygon', coordinates: [area.coordinates] },
    };
  }

  function drawAreas() {
    (config.areas || []).forEach(function (area, index) {
      var name = 'dunmo-area-' + index;
      map.addSource(name, { type: 'geojson', data: areaFeature(area) });
      map.addLayer({
        id: name + '-fill',
        type: 'fill',
        source: name,
        paint: { 'fill-color': area.fillColor, 'fill-opacity': area.fillOpacity },
      });
      map.addLayer({
        id: name + '-line',
        type: 'line',
        source: name,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': area.lineColor, 'line-width': 2, 'line-opacity': 0.8 },
      });
      areaRegistry.set(area.id, name);
    });
  }

  function drawLine(coordinates) {
    if (!Array.isArray(coordinates) || coordinates.length < 2) return;
    var data = { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: coordinates } };
    var source = map.getSource('dunmo-route');
    if (source) {
      source.setData(data);
      return;
    }
    map.addSource('dunmo-route', { type: 'geojson', data: data });
    map.addLayer({
      id: 'dunmo-route-casing',
      type: 'line',
      source: 'dunmo-route',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': config.routeCasingColor, 'line-width': 9, 'line-opacity': 0.92 },
    });
    map.addLayer({
      id: 'dunmo-route-line',
      type: 'line',
      source: 'dunmo-route',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': config.routeLineColor, 'line-width': 5, 'line-opacity': 0.96 },
    });
  }

  function straight(points) {
    return points.map(function (point) {
      return [point.lng, point.lat];
    });
  }

  function routePoints(list) {
    var ids = config.routeMarkerIds || [];
    if (!ids.length) return list.slice();
    var byId = new Map();
    list.forEach(function (marker) {
      byId.set(marker.id, marker);
    });
    return ids
      .map(function (id) {
        return byId.get(id);
      })
      .filter(Boolean);
  }

  function guidanceStep(route) {
    var legs = route && route.legs;
    var steps = (legs && legs[0] && legs[0].steps) || [];
    for (var i = 0; i < steps.length; i += 1) {
      var step = steps[i] || {};
      var maneuver = step.maneuver || {};
      var instruction = String(maneuver.instruction != null ? maneuver.instruction : step.name != null ? step.name : '').trim();
      if (!instruction) continue;
      var found = {
        instruction: instruction,
        distanceMeters: typeof step.distance === 'number' && isFinite(step.distance) ? step.distance : 0,
      };
      if (maneuver.modifier != null) found.modifier = String(maneuver.modifier);
      if (maneuver.type != null) found.type = String(maneuver.type);
      return found;
    }
    return null;
  }

  function refreshRoute(list, force) {
    if (!config.route) return;
    var points = routePoints(list);
    if (points.length < 2) return;
    var key = points
      .map(function (point) {
        return point.id + ':' + point.lat.toFixed(4) + ':' + point.lng.toFixed(4);
      })
      .join('|');
    if (!force && key === routeKey) return;
    routeKey = key;
    if (!config.hasMapbox) {
      drawLine(straight(points));
      return;
    }
    routeCounter += 1;
    var ticket = routeCounter;
    var waypoints = points
      .slice(0, MAX_WAYPOINTS)
      .map(function (point) {
        return point.lng + ',' + point.lat;
      })
      .join(';');
    var url =
      services.mapboxApi + '/directions/v5/mapbox/' + encodeURIComponent(config.routeProfile) + '/' + waypoints +
      '?alternatives=false&geometries=geojson&overview=full&steps=true&access_token=' + encodeURIComponent(config.token);
    // Started at once; a fetch that throws counts as a failed request.
    new Promise(function (resolve) {
      resolve(env.fetch(url));
    })
      .then(function (response) {
        if (!response || !response.ok) throw new Error('directions status');
        return response.json();
      })
      .then(function (answer) {
        if (ticket !== routeCounter) return;
        var route = answer && Array.isArray(answer.routes) ? answer.routes[0] : null;
        var coordinates = route && route.geometry && route.geometry.coordinates;
        if (Array.isArray(coordinates) && coordinates.length > 1) drawLine(coordinates);
        var step = null;
        try {
          step = guidanceStep(route);
        } catch (error) {
          step = null;
        }
        post({ type: 'route-guidance', step: step });
      })
      .catch(function () {
        if (ticket !== routeCounter) return;
        routeKey = '';
        drawLine(straight(points));
        post({ type: 'route-guidance', step: null });
      });
  }

  function scheduleRoute(list) {
    if (routeTimer !== null) env.clearTimeout(routeTimer);
    routeTimer = env.setTimeout(function () {
      routeTimer = null;
      refreshRoute(list, false);
    }, ROUTE_DEBOUNCE_MS);
  }

  function markerElement(marker) {
    var emphasis = marker.emphasis === 'current' || marker.emphasis === 'destination' ? marker.emphasis : 'default';
    var element = doc.createElement('div');
    element.className = 'dunmo-marker dunmo-marker--' + emphasis;
    element.style.setProperty('--dunmo-pin', '#' + marker.color);
    element.setAttribute('aria-label', marker.label || marker.id);
    if (emphasis === 'current') {
      var pulse = doc.createElement('span');
      pulse.className = 'dunmo-marker__pulse';
      element.appendChild(pulse);
    }
    var pin = doc.createElement('span');
    pin.className = 'dunmo-marker__pin';
    element.appendChild(pin);
    var core = doc.createElement('span');
    core.className = 'dunmo-marker__core';
    element.appendChild(core);
    if (config.tappable) {
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
      element.addEventListener('click', function () {
        post({ type: 'press', id: marker.id });
      });
      element.addEventListener('keydown', function (event) {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        if (typeof event.preventDefault === 'function') event.preventDefault();
        post({ type: 'press', id: marker.id });
      });
    }
    return { element: element, emphasis: emphasis };
  }

  function drawMarkers() {
    currentMarkers.forEach(function (marker, index) {
      var look = markerElement(marker);
      var draggable = !!config.draggableId && marker.id === config.draggableId;
      var drawn = new maplibregl.Marker({
        element: look.element,
        anchor: look.emphasis === 'current' ? 'center' : 'bottom',
        draggable: draggable,
      }).setLngLat([marker.lng, marker.lat]);
      if (marker.label) drawn.setPopup(new maplibregl.Popup({ offset: 18, closeButton: false }).setText(marker.label));
      if (draggable) {
        drawn.on('dragend', function () {
          var position = drawn.getLngLat();
          post({ type: 'dragend', lat: position.lat, lng: position.lng });
        });
      }
      drawn.addTo(map);
      markerRegistry.set(marker.id || String(index), drawn);
    });
  }

  // In picker mode the app's fixed centre pin marks the point; nothing is drawn under it.
  if (!config.cameraPicker) drawMarkers();

  function customerIsQuiet() {
    return env.now() - lastGesture > REFIT_QUIET_MS;
  }

  env.window.__dunmoUpdateMarkers = function (list) {
    if (!Array.isArray(list)) return;
    currentMarkers = list;
    var moved = false;
    list.forEach(function (entry, index) {
      if (!entry || typeof entry.lat !== 'number' || typeof entry.lng !== 'number') return;
      var drawn = markerRegistry.get(entry.id || String(index));
      if (!drawn) return;
      var position = drawn.getLngLat();
      if (Math.abs(position.lat - entry.lat) >= MOVE_EPSILON || Math.abs(position.lng - entry.lng) >= MOVE_EPSILON) {
        drawn.setLngLat([entry.lng, entry.lat]);
        moved = true;
      }
    });
    if (!moved || !ready) return;
    // A customer who has just panned or zoomed keeps the view.
    if (customerIsQuiet()) fitTo(currentMarkers, reduceMotion ? 0 : 650);
    scheduleRoute(currentMarkers);
  };

  env.window.__dunmoUpdateAreas = function (list) {
    if (!Array.isArray(list)) return;
    config.areas = list;
    if (!ready) return;
    list.forEach(function (area) {
      var name = areaRegistry.get(area.id);
      if (!name) return;
      var source = map.getSource(name);
      if (source) source.setData(areaFeature(area));
      map.setPaintProperty(name + '-fill', 'fill-color', area.fillColor);
      map.setPaintProperty(name + '-fill', 'fill-opacity', area.fillOpacity);
      map.setPaintProperty(name + '-line', 'line-color', area.lineColor);
    });
    if (customerIsQuiet()) fitTo(currentMarkers, reduceMotion ? 0 : 450);
  };

  return map;
}
`;

/** Starts the page: the renderer first, then the map; a failure on the way tells the app. */
export const MAP_PAGE_BOOT = String.raw`
(async function () {
  var post = function (message) {
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') return;
    channel.postMessage(JSON.stringify(message));
  };
  var maplibregl = await dunmoLoadRenderer(DUNMO_RENDERER, function (url) { return import(url); }, post);
  if (!maplibregl) return;
  try {
    dunmoMapPage({
      config: DUNMO_MAP_CONFIG,
      services: DUNMO_MAP_SERVICES,
      maplibregl: maplibregl,
      container: document.getElementById('map'),
      document: document,
      window: window,
      post: post,
      fetch: function (url) { return fetch(url); },
      now: function () { return Date.now(); },
      setTimeout: function (run, ms) { return setTimeout(run, ms); },
      clearTimeout: function (id) { clearTimeout(id); },
    });
  } catch (error) {
    post({ type: 'map-error' });
  }
})();
`;
