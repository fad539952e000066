// @ts-nocheck -- a script for the browser, served as text: the stand-in's Node types do not apply.
/* global window, document, requestAnimationFrame */
// The map script API 2.1 as far as the app's map page uses it, drawn as SVG: the ready signal, the
// map with its centre and zoom, single actions, zoom and bounds moves (each over its duration),
// bounds fitting, placemarks with image layouts, polygons, object collections, control removal and
// tap events. The server puts `__STAND_IN_CONFIG__` (the street grid) in front of this text.
(function (config) {
  'use strict';
  var SVG = 'http://www.w3.org/2000/svg';
  var TILE = 256;
  var MIN_ZOOM = 0;
  var MAX_ZOOM = 19;
  var TAP_SLOP = 4;

  function clampZoom(zoom) {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
  }

  // Web-map projection: a point as world pixels at a zoom, and back.
  function project(coords, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var lat = Math.max(-85.05112878, Math.min(85.05112878, Number(coords[0])));
    var phi = (lat * Math.PI) / 180;
    return {
      x: ((Number(coords[1]) + 180) / 360) * scale,
      y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale,
    };
  }

  function unproject(point, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var lng = (point.x / scale) * 360 - 180;
    var phi = Math.atan(Math.sinh(Math.PI * (1 - (2 * point.y) / scale)));
    return [(phi * 180) / Math.PI, lng];
  }

  function easing(name, t) {
    if (name === 'ease-in') return t * t;
    if (name === 'ease-out') return t * (2 - t);
    if (name === 'linear') return t;
    return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
  }

  function EventManager(target) {
    this.target = target;
    this.handlers = {};
  }
  EventManager.prototype.add = function (types, handler) {
    var self = this;
    [].concat(types).forEach(function (type) {
      (self.handlers[type] = self.handlers[type] || []).push(handler);
    });
    return this;
  };
  EventManager.prototype.remove = function (types, handler) {
    var self = this;
    [].concat(types).forEach(function (type) {
      self.handlers[type] = (self.handlers[type] || []).filter(function (h) {
        return h !== handler;
      });
    });
    return this;
  };
  EventManager.prototype.fire = function (type, values) {
    var event = {
      get: function (key) {
        if (key === 'target') return this.target;
        return values ? values[key] : undefined;
      },
      target: this.target,
    };
    (this.handlers[type] || []).slice().forEach(function (handler) {
      handler(event);
    });
  };

  function DataManager(values) {
    this.values = Object.assign({}, values || {});
  }
  DataManager.prototype.get = function (key, fallback) {
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : fallback;
  };
  DataManager.prototype.set = function (key, value) {
    if (typeof key === 'object') Object.assign(this.values, key);
    else this.values[key] = value;
  };

  var maps = [];

  function redrawAll() {
    maps.forEach(function (map) {
      map.draw();
    });
  }

  // ---- objects ----

  function GeoObject(kind, coordinates, properties, options) {
    this.kind = kind;
    this.coordinates = coordinates;
    this.properties = new DataManager(properties);
    this.options = new DataManager(options);
    this.events = new EventManager(this);
    var self = this;
    this.geometry = {
      getCoordinates: function () {
        return self.coordinates;
      },
      setCoordinates: function (next) {
        self.coordinates = next;
        redrawAll();
      },
    };
  }

  function Placemark(coordinates, properties, options) {
    GeoObject.call(this, 'placemark', coordinates, properties, options);
  }
  Placemark.prototype = Object.create(GeoObject.prototype);

  function Polygon(rings, properties, options) {
    GeoObject.call(this, 'polygon', rings, properties, options);
  }
  Polygon.prototype = Object.create(GeoObject.prototype);

  function GeoObjectCollection(properties, options) {
    this.kind = 'collection';
    this.children = [];
    this.properties = new DataManager(properties);
    this.options = new DataManager(options);
    this.events = new EventManager(this);
  }
  GeoObjectCollection.prototype.add = function (object) {
    if (this.children.indexOf(object) < 0) this.children.push(object);
    redrawAll();
    return this;
  };
  GeoObjectCollection.prototype.remove = function (object) {
    this.children = this.children.filter(function (child) {
      return child !== object;
    });
    redrawAll();
    return this;
  };
  GeoObjectCollection.prototype.removeAll = function () {
    this.children = [];
    redrawAll();
    return this;
  };
  GeoObjectCollection.prototype.getLength = function () {
    return this.children.length;
  };
  GeoObjectCollection.prototype.get = function (index) {
    return this.children[index];
  };
  GeoObjectCollection.prototype.each = function (callback) {
    this.children.slice().forEach(callback);
  };

  // ---- the map ----

  function SingleAction(params) {
    this.params = params || {};
  }

  function Map(element, state, options) {
    var container = typeof element === 'string' ? document.getElementById(element) : element;
    if (!container) throw new Error('No element for the map: ' + element);
    this.container = container;
    this.zoom = clampZoom(Number(state.zoom) || 0);
    this.center = project(state.center || [0, 0], this.zoom);
    this.centerCoords = state.center || [0, 0];
    this.options = new DataManager(options);
    this.events = new EventManager(this);
    this.geoObjects = new GeoObjectCollection();
    var removed = [];
    this.controls = {
      remove: function (name) {
        removed.push(name);
        return this;
      },
      removed: removed,
    };
    var self = this;
    this.action = {
      execute: function (action) {
        var p = action.params;
        var zoom = p.checkZoomRange === false ? Number(p.zoom) : clampZoom(Number(p.zoom));
        self.moveTo(p.center, zoom, p.duration, p.timingFunction);
      },
    };
    this.moves = 0;
    // The last move that ran to its end; a drag ends every move at once.
    this.ended = 0;
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('data-testid', 'ymaps-stand-in');
    this.svg.style.display = 'block';
    this.svg.style.touchAction = 'none';
    container.appendChild(this.svg);
    this.listen();
    maps.push(this);
    this.draw();
  }

  Map.prototype.size = function () {
    var rect = this.container.getBoundingClientRect();
    return {width: rect.width || window.innerWidth, height: rect.height || window.innerHeight};
  };
  Map.prototype.getZoom = function () {
    return this.zoom;
  };
  Map.prototype.getCenter = function () {
    return unproject(this.center, this.zoom);
  };
  Map.prototype.setCenter = function (center, zoom, options) {
    this.moveTo(center, zoom === undefined ? this.zoom : clampZoom(zoom), options && options.duration);
  };
  Map.prototype.setZoom = function (zoom, options) {
    this.moveTo(this.getCenter(), clampZoom(Number(zoom)), options && options.duration);
  };
  Map.prototype.setBounds = function (bounds, options) {
    var fitted = fitBounds(bounds, this.size());
    this.moveTo(fitted.center, fitted.zoom, options && options.duration);
  };
  Map.prototype.getBounds = function () {
    var size = this.size();
    var sw = unproject({x: this.center.x - size.width / 2, y: this.center.y + size.height / 2}, this.zoom);
    var ne = unproject({x: this.center.x + size.width / 2, y: this.center.y - size.height / 2}, this.zoom);
    return [sw, ne];
  };

  /** Moves the centre and zoom together, over `duration` ms; each move ends the one before. */
  Map.prototype.moveTo = function (center, zoom, duration, timing) {
    var self = this;
    var fromZoom = this.zoom;
    var fromCenter = this.getCenter();
    var toCenter = center || fromCenter;
    var toZoom = Number.isFinite(zoom) ? zoom : fromZoom;
    var move = (this.moves += 1);
    var length = Number(duration) || 0;
    var started = performance.now();
    function frame(now) {
      if (move !== self.moves) return;
      var t = length > 0 ? Math.min(1, (now - started) / length) : 1;
      var k = easing(timing, t);
      self.zoom = fromZoom + (toZoom - fromZoom) * k;
      self.center = project(
        [
          fromCenter[0] + (toCenter[0] - fromCenter[0]) * k,
          fromCenter[1] + (toCenter[1] - fromCenter[1]) * k,
        ],
        self.zoom,
      );
      self.draw();
      if (t < 1) {
        requestAnimationFrame(frame);
      } else {
        self.zoom = toZoom;
        self.center = project(toCenter, toZoom);
        self.ended = move;
        self.draw();
        self.events.fire('actionend');
        self.events.fire('boundschange', {newZoom: toZoom, newCenter: toCenter});
      }
    }
    if (length > 0) requestAnimationFrame(frame);
    else frame(started);
  };

  Map.prototype.toScreen = function (coords) {
    var size = this.size();
    var point = project(coords, this.zoom);
    return {x: point.x - this.center.x + size.width / 2, y: point.y - this.center.y + size.height / 2};
  };
  Map.prototype.toCoords = function (x, y) {
    var size = this.size();
    return unproject(
      {x: this.center.x + x - size.width / 2, y: this.center.y + y - size.height / 2},
      this.zoom,
    );
  };

  function element(name, attributes) {
    var node = document.createElementNS(SVG, name);
    Object.keys(attributes).forEach(function (key) {
      if (attributes[key] !== undefined && attributes[key] !== null) node.setAttribute(key, attributes[key]);
    });
    return node;
  }

  Map.prototype.drawStreets = function (group) {
    var self = this;
    var size = this.size();
    (config.streets || []).forEach(function (street) {
      var a = self.toScreen(street.from);
      var b = self.toScreen(street.to);
      if ((a.x < 0 && b.x < 0) || (a.y < 0 && b.y < 0)) return;
      if ((a.x > size.width && b.x > size.width) || (a.y > size.height && b.y > size.height)) return;
      group.appendChild(
        element('line', {
          x1: a.x,
          y1: a.y,
          x2: b.x,
          y2: b.y,
          stroke: street.isMain ? '#ffffff' : '#f7f5f0',
          'stroke-width': street.isMain ? 5 : 2,
        }),
      );
    });
  };

  Map.prototype.drawObject = function (object, group, collectionName) {
    var self = this;
    if (object.kind === 'collection') {
      object.children.forEach(function (child) {
        self.drawObject(child, group, collectionName || object.properties.get('name') || 'collection');
      });
      return;
    }
    if (object.kind === 'polygon') {
      var rings = object.coordinates || [];
      var d = rings
        .map(function (ring) {
          return (
            ring
              .map(function (coords, index) {
                var at = self.toScreen(coords);
                return (index === 0 ? 'M' : 'L') + at.x.toFixed(1) + ' ' + at.y.toFixed(1);
              })
              .join(' ') + ' Z'
          );
        })
        .join(' ');
      var path = element('path', {
        d: d,
        fill: object.options.get('fill', true) ? object.options.get('fillColor', '#0066ff33') : 'none',
        stroke: object.options.get('strokeColor', '#0066ff'),
        'stroke-width': object.options.get('strokeWidth', 1),
        opacity: object.options.get('opacity', 1),
        'data-kind': 'polygon',
        'data-id': object.properties.get('id'),
        'data-polygon-id': object.properties.get('polygonId'),
      });
      path.__object = object;
      group.appendChild(path);
      return;
    }
    var at = this.toScreen(object.coordinates || [0, 0]);
    var imageSize = object.options.get('iconImageSize', [20, 20]);
    var offset = object.options.get('iconImageOffset', [-10, -10]);
    var image = element('image', {
      x: (at.x + offset[0]).toFixed(1),
      y: (at.y + offset[1]).toFixed(1),
      width: imageSize[0],
      height: imageSize[1],
      href: object.options.get('iconImageHref'),
      'data-kind': 'placemark',
      'data-id': object.properties.get('id'),
      'data-polygon-id': object.properties.get('polygonId'),
      'data-collection': collectionName,
    });
    image.__object = object;
    group.appendChild(image);
  };

  Map.prototype.draw = function () {
    var size = this.size();
    var svg = this.svg;
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    svg.appendChild(element('rect', {x: 0, y: 0, width: size.width, height: size.height, fill: '#ebe6dc'}));
    var streets = element('g', {'data-layer': 'streets'});
    this.drawStreets(streets);
    svg.appendChild(streets);
    var objects = element('g', {'data-layer': 'objects'});
    var self = this;
    this.geoObjects.children.forEach(function (object) {
      self.drawObject(object, objects, null);
    });
    svg.appendChild(objects);
    svg.setAttribute('data-zoom', String(Math.round(this.zoom * 100) / 100));
    var center = this.getCenter();
    svg.setAttribute('data-center', center[0].toFixed(5) + ',' + center[1].toFixed(5));
  };

  Map.prototype.listen = function () {
    var self = this;
    var press = null;
    this.svg.addEventListener('pointerdown', function (event) {
      press = {x: event.clientX, y: event.clientY, center: self.center, isDrag: false, target: event.target};
      if (self.svg.setPointerCapture) self.svg.setPointerCapture(event.pointerId);
    });
    this.svg.addEventListener('pointermove', function (event) {
      if (!press) return;
      var dx = event.clientX - press.x;
      var dy = event.clientY - press.y;
      if (!press.isDrag && Math.hypot(dx, dy) < TAP_SLOP) return;
      press.isDrag = true;
      self.moves += 1;
      self.ended = self.moves;
      self.center = {x: press.center.x - dx, y: press.center.y - dy};
      self.draw();
    });
    this.svg.addEventListener('pointerup', function (event) {
      var held = press;
      press = null;
      if (!held) return;
      if (held.isDrag) {
        self.events.fire('boundschange', {newZoom: self.zoom, newCenter: self.getCenter()});
        return;
      }
      var rect = self.svg.getBoundingClientRect();
      var coords = self.toCoords(event.clientX - rect.left, event.clientY - rect.top);
      var object = held.target && held.target.__object;
      if (object) {
        object.events.fire('click', {coords: coords});
        // An object with the transparent model lets the map see the tap too.
        if (object.options.get('interactivityModel') !== 'default#transparent') return;
      }
      self.events.fire('click', {coords: coords});
    });
    window.addEventListener('resize', function () {
      self.draw();
    });
  };

  function fitBounds(bounds, size) {
    var sw = bounds[0];
    var ne = bounds[1];
    var a = project(sw, 0);
    var b = project(ne, 0);
    var width = Math.abs(b.x - a.x) || 1e-9;
    var height = Math.abs(b.y - a.y) || 1e-9;
    var zoom = Math.floor(Math.log2(Math.min(size.width / width, size.height / height)));
    zoom = clampZoom(Number.isFinite(zoom) ? zoom : MAX_ZOOM);
    var middle = unproject({x: (a.x + b.x) / 2, y: (a.y + b.y) / 2}, 0);
    return {center: middle, zoom: zoom};
  }

  var readyCallbacks = [];
  var isReady = false;
  function flushReady() {
    isReady = true;
    readyCallbacks.splice(0).forEach(function (callback) {
      callback();
    });
  }

  window.ymaps = {
    ready: function (callback) {
      var promise = new Promise(function (resolve) {
        readyCallbacks.push(function () {
          if (typeof callback === 'function') callback();
          resolve();
        });
      });
      if (isReady) flushReady();
      return promise;
    },
    Map: Map,
    Placemark: Placemark,
    Polygon: Polygon,
    GeoObjectCollection: GeoObjectCollection,
    map: {action: {Single: SingleAction}},
    util: {
      bounds: {
        getCenterAndZoom: function (bounds, size) {
          return fitBounds(bounds, {width: size[0], height: size[1]});
        },
      },
    },
  };
  // What the browser tests read of the drawn maps.
  window.__ymapsStandIn = {
    maps: maps,
    state: function () {
      var map = maps[maps.length - 1];
      if (!map) return null;
      return {
        zoom: map.zoom,
        center: map.getCenter(),
        removedControls: map.controls.removed.slice(),
        moving: map.ended !== map.moves,
      };
    },
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', flushReady);
  } else {
    setTimeout(flushReady, 0);
  }
})(window.__STAND_IN_CONFIG__ || {});
