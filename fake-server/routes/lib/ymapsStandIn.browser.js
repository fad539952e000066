// @ts-nocheck -- a script for the browser, served as text: the stand-in's Node types do not apply.
/* global window, document, requestAnimationFrame */
// The map script API 2.1 as far as the app's map page uses it, drawn as SVG: the ready signal, the
// map with its centre and zoom, single actions, zoom and bounds moves (each over its duration),
// bounds fitting, placemarks with image layouts, polygons, object collections, control removal and
// tap events. The server puts `__STAND_IN_CONFIG__` (the town plan: blocks, parks, a river and
// named streets) in front of this text; what is drawn follows the zoom.
(function (config) {
  'use strict';
  // Elements made without this namespace are unknown to the browser's SVG renderer and show
  // nothing.
  var SVG = 'http://www.w3.org/2000/svg';
  // Side of the whole world in pixels at zoom 0; each further zoom doubles it.
  var TILE = 256;
  var MIN_ZOOM = 0;
  var MAX_ZOOM = 19;
  // Pixels the pointer may stray from where it was pressed and still count as a tap.
  var TAP_SLOP = 4;

  // NaN passes through both calls unchanged; moveTo then keeps the zoom it started from.
  function clampZoom(zoom) {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
  }

  // Web-map projection: a point as world pixels at a zoom, and back.
  function project(coords, zoom) {
    // The world is 256 pixels wide at zoom 0 and 1024 at zoom 2, so a pixel position means nothing
    // without the zoom it was taken at.
    var scale = TILE * Math.pow(2, zoom);
    // Coordinates come as [latitude, longitude]. The projection runs off to infinity at the poles;
    // at this limit the world is a square, so y stays between 0 and the scale. [0, 0] at zoom 0
    // gives x 128, y 128.
    var lat = Math.max(-85.05112878, Math.min(85.05112878, Number(coords[0])));
    var phi = (lat * Math.PI) / 180;
    return {
      x: ((Number(coords[1]) + 180) / 360) * scale,
      y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale,
    };
  }

  // The exact inverse of project for the same zoom: {x: 128, y: 128} at zoom 0 gives [0, 0].
  // Longitude isn't wrapped, so a point beyond the world's edge answers more than 180 degrees.
  function unproject(point, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var lng = (point.x / scale) * 360 - 180;
    var phi = Math.atan(Math.sinh(Math.PI * (1 - (2 * point.y) / scale)));
    return [(phi * 180) / Math.PI, lng];
  }

  // Maps the share of time gone, 0 to 1, to the share of the way gone. An unknown or absent name
  // falls to the last line, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
  // 0.875.
  function easing(name, t) {
    if (name === 'ease-in') return t * t;
    if (name === 'ease-out') return t * (2 - t);
    if (name === 'linear') return t;
    return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
  }

  // Handlers are kept in a list per event type; the target is what each handler gets from
  // `get('target')`.
  function EventManager(target) {
    this.target = target;
    this.handlers = {};
  }
  EventManager.prototype.add = function (types, handler) {
    var self = this;
    // concat lets the caller pass one type or an array of them. Adding the same handler twice
    // makes it run twice.
    [].concat(types).forEach(function (type) {
      (self.handlers[type] = self.handlers[type] || []).push(handler);
    });
    return this;
  };
  EventManager.prototype.remove = function (types, handler) {
    var self = this;
    [].concat(types).forEach(function (type) {
      // Builds a new list without the handler, dropping every copy of it; an unknown type just
      // ends up with an empty list.
      self.handlers[type] = (self.handlers[type] || []).filter(function (h) {
        return h !== handler;
      });
    });
    return this;
  };
  // Handlers read their values through `get`, which must be called on the event itself, since it
  // finds the target through `this`. A value that was not passed reads as undefined.
  EventManager.prototype.fire = function (type, values) {
    var event = {
      get: function (key) {
        if (key === 'target') return this.target;
        return values ? values[key] : undefined;
      },
      target: this.target,
    };
    // Runs over a copy, so a handler added during the event waits for the next one, and one
    // removed during it still gets this one.
    (this.handlers[type] || []).slice().forEach(function (handler) {
      handler(event);
    });
  };

  function DataManager(values) {
    // A copy of its own: later changes to the object passed in do not reach the stored values.
    this.values = Object.assign({}, values || {});
  }
  DataManager.prototype.get = function (key, fallback) {
    // The test is for presence, so a stored null, false or undefined is answered as it is and the
    // fallback serves only keys never set.
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : fallback;
  };
  // Takes a single key or an object of several, which is merged in. Nothing is redrawn here: a
  // changed option shows at the next draw.
  DataManager.prototype.set = function (key, value) {
    if (typeof key === 'object') Object.assign(this.values, key);
    else this.values[key] = value;
  };

  // Every map built, in order, and none is taken out. redrawAll walks the list, a map's place in
  // it numbers its clip path, and the state for the tests comes from the last one.
  var maps = [];

  // Objects do not know which map holds them, so a change to any object or collection redraws
  // every map.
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
    // getCoordinates hands out the stored array itself. Changing that array in place shows only at
    // the next draw, while setCoordinates draws at once.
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

  // The coordinates are one [latitude, longitude] pair here, and a list of rings of such pairs for
  // a polygon.
  function Placemark(coordinates, properties, options) {
    GeoObject.call(this, 'placemark', coordinates, properties, options);
  }
  Placemark.prototype = Object.create(GeoObject.prototype);

  function Polygon(rings, properties, options) {
    GeoObject.call(this, 'polygon', rings, properties, options);
  }
  Polygon.prototype = Object.create(GeoObject.prototype);

  // Has the properties, options and events of a single object but no geometry: it is drawn through
  // its children, which may be collections themselves.
  function GeoObjectCollection(properties, options) {
    this.kind = 'collection';
    this.children = [];
    this.properties = new DataManager(properties);
    this.options = new DataManager(options);
    this.events = new EventManager(this);
  }
  GeoObjectCollection.prototype.add = function (object) {
    // An object already in the collection is not added again, so remove takes it out fully.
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
    // Walks a copy, so the callback may add or remove children without upsetting the walk.
    this.children.slice().forEach(callback);
  };

  // ---- the map ----

  function SingleAction(params) {
    this.params = params || {};
  }

  // Within this script the name hides the built-in Map. The steps below depend on order: the
  // centre needs the zoom, and the first draw needs the svg, the number and the object collection.
  function Map(element, state, options) {
    var container = typeof element === 'string' ? document.getElementById(element) : element;
    if (!container) throw new Error('No element for the map: ' + element);
    this.container = container;
    // A missing or unreadable zoom becomes 0.
    this.zoom = clampZoom(Number(state.zoom) || 0);
    // The centre is held as world pixels at the current zoom, so the two must change together: [0,
    // 0] is {128, 128} at zoom 0 but {512, 512} at zoom 2.
    this.center = project(state.center || [0, 0], this.zoom);
    this.centerCoords = state.center || [0, 0];
    this.options = new DataManager(options);
    this.events = new EventManager(this);
    this.geoObjects = new GeoObjectCollection();
    // No controls are drawn; the names asked to be removed are only noted, for the tests to read.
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
        // Only an explicit false lifts the limits of 0 to 19; leaving the setting out keeps them.
        var zoom = p.checkZoomRange === false ? Number(p.zoom) : clampZoom(Number(p.zoom));
        self.moveTo(p.center, zoom, p.duration, p.timingFunction);
      },
    };
    // Number of the latest move. A running animation compares its own number with this at each
    // frame and stops once it is outdated.
    this.moves = 0;
    // The last move that ran to its end; a drag ends every move at once.
    this.ended = 0;
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('data-testid', 'ymaps-stand-in');
    this.svg.style.display = 'block';
    // Without this the browser would take a finger's drag as scrolling the page and cut off the
    // pointer events that listen relies on.
    this.svg.style.touchAction = 'none';
    container.appendChild(this.svg);
    this.listen();
    // Taken before the push, so the first map is 0 and each number is used once.
    this.number = maps.length;
    maps.push(this);
    this.draw();
  }

  // Measures the container anew at each call. A side measured as 0, as in a hidden container, is
  // replaced by the window's.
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
  // Only undefined keeps the current zoom; null counts as 0.
  Map.prototype.setCenter = function (center, zoom, options) {
    this.moveTo(center, zoom === undefined ? this.zoom : clampZoom(zoom), options && options.duration);
  };
  Map.prototype.setZoom = function (zoom, options) {
    // An unreadable zoom turns into NaN here, which moveTo takes as no change of zoom.
    this.moveTo(this.getCenter(), clampZoom(Number(zoom)), options && options.duration);
  };
  Map.prototype.setBounds = function (bounds, options) {
    // The fitted zoom is a whole number, so the bounds usually get some room to spare.
    var fitted = fitBounds(bounds, this.size());
    this.moveTo(fitted.center, fitted.zoom, options && options.duration);
  };
  Map.prototype.getBounds = function () {
    var size = this.size();
    // Pixel y grows downwards, so the south-west corner is half a height added to the centre and
    // the north-east one half a height taken off. During a zoom animation the corners follow the
    // fractional zoom.
    var sw = unproject({x: this.center.x - size.width / 2, y: this.center.y + size.height / 2}, this.zoom);
    var ne = unproject({x: this.center.x + size.width / 2, y: this.center.y - size.height / 2}, this.zoom);
    return [sw, ne];
  };

  /** Moves the centre and zoom together, over `duration` ms; each move ends the one before. */
  Map.prototype.moveTo = function (center, zoom, duration, timing) {
    var self = this;
    // The start is read once, before anything changes; each frame is worked out from it rather
    // than from the frame before, so rounding does not pile up.
    var fromZoom = this.zoom;
    var fromCenter = this.getCenter();
    var toCenter = center || fromCenter;
    var toZoom = Number.isFinite(zoom) ? zoom : fromZoom;
    // Takes the next number and so outdates a running move: if move 3 is under way, this one
    // becomes 4, and the next frame of move 3 returns without drawing or firing its end events.
    var move = (this.moves += 1);
    var length = Number(duration) || 0;
    var started = performance.now();
    function frame(now) {
      if (move !== self.moves) return;
      // With no duration the share is 1 at once, so the first frame is also the last.
      var t = length > 0 ? Math.min(1, (now - started) / length) : 1;
      var k = easing(timing, t);
      // The zoom is set before the centre because the centre is projected at it. From zoom 10 to
      // 14, the default easing gives zoom 12 at half time.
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
        // Lands on the exact target, clear of the rounding in the blend above.
        self.zoom = toZoom;
        self.center = project(toCenter, toZoom);
        // Marked as ended before the events fire, so a handler already sees the map at rest. If a
        // handler starts another move, boundschange still reports this one's target.
        self.ended = move;
        self.draw();
        self.events.fire('actionend');
        self.events.fire('boundschange', {newZoom: toZoom, newCenter: toCenter});
      }
    }
    // Without a duration the whole move, its events included, is over before moveTo returns.
    if (length > 0) requestAnimationFrame(frame);
    else frame(started);
  };

  Map.prototype.toScreen = function (coords) {
    var size = this.size();
    var point = project(coords, this.zoom);
    // The map's centre falls in the middle of the container; other points are placed by their
    // pixel distance from it.
    return {x: point.x - this.center.x + size.width / 2, y: point.y - this.center.y + size.height / 2};
  };
  // The inverse of toScreen; x and y count from the map's top left corner, not the page's.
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
      // Attributes that are null or undefined are left off, so an object without an id gets no
      // `data-id` instead of one reading "undefined".
      if (attributes[key] !== undefined && attributes[key] !== null) node.setAttribute(key, attributes[key]);
    });
    return node;
  }

  // Ground metres per screen pixel at the map's zoom, for widths drawn to scale.
  Map.prototype.metresPerPixel = function () {
    var latitude = this.getCenter()[0];
    // Pixels cover less ground away from the equator and at higher zooms. At latitude 60 and zoom
    // 16 this is about 1.19, so a street of 24 metres is drawn about 20 pixels wide.
    return (156543.03 * Math.cos((latitude * Math.PI) / 180)) / Math.pow(2, this.zoom);
  };

  // Compares the box round the points with the view widened by the margin. A slanting line that
  // only passes near a corner may therefore count as visible; an empty list never does.
  Map.prototype.visible = function (points, margin) {
    var size = this.size();
    var minX = Infinity;
    var minY = Infinity;
    var maxX = -Infinity;
    var maxY = -Infinity;
    points.forEach(function (at) {
      minX = Math.min(minX, at.x);
      minY = Math.min(minY, at.y);
      maxX = Math.max(maxX, at.x);
      maxY = Math.max(maxY, at.y);
    });
    return maxX >= -margin && maxY >= -margin && minX <= size.width + margin && minY <= size.height + margin;
  };

  function pathOf(points, closed) {
    return (
      points
        .map(function (at, index) {
          // The first point starts the path and the rest draw lines to it: {0, 0} and {10, 5},
          // closed, give "M0.0 0.0 L10.0 5.0 Z".
          return (index === 0 ? 'M' : 'L') + at.x.toFixed(1) + ' ' + at.y.toFixed(1);
        })
        .join(' ') + (closed ? ' Z' : '')
    );
  }

  // A closed ring as a curve through the middles of its sides, so a shape of few points reads round.
  function smoothPathOf(points) {
    var count = points.length;
    // The index wraps round, so the side after the last point leads back to the first.
    var middle = function (index) {
      var a = points[index % count];
      var b = points[(index + 1) % count];
      return {x: (a.x + b.x) / 2, y: (a.y + b.y) / 2};
    };
    var start = middle(0);
    var d = 'M' + start.x.toFixed(1) + ' ' + start.y.toFixed(1);
    // Each corner only pulls the curve and is not touched by it. With 4 points the last round
    // takes corner 0 and ends at the middle of side 0, where the path began.
    for (var index = 1; index <= count; index += 1) {
      var corner = points[index % count];
      var next = middle(index);
      d +=
        ' Q' +
        corner.x.toFixed(1) +
        ' ' +
        corner.y.toFixed(1) +
        ' ' +
        next.x.toFixed(1) +
        ' ' +
        next.y.toFixed(1);
    }
    return d + ' Z';
  }

  // Which cells of a town's grid are built up, as the town plan lists them (all when it lists none).
  function townCellTest(town, rows, columns) {
    var built = town.built || '';
    return function (row, column) {
      // One character per cell, row after row from the south: with 5 columns, row 2 and column 3
      // is character 13. A text of any other length than rows times columns makes every cell built
      // up.
      return built.length !== rows * columns || built.charAt(row * columns + column) === '1';
    };
  }

  // A stable number in [0, 1) for a block and a step, so buildings stand where they stood.
  function hash(a, b, c) {
    // The product is kept to 32 bits and made unsigned, so the division by 2 to the power 32 stays
    // below 1. The three numbers should be integers, since the bit operations drop fractions.
    var h = Math.imul((a * 73856093) ^ (b * 19349663) ^ (c * 83492791), 2654435761) >>> 0;
    h ^= h >>> 15;
    return (Math.imul(h, 2246822519) >>> 0) / 4294967296;
  }

  // An unsigned 32-bit number that depends on the text alone: "ab" gives 97 * 31 + 98 = 3105, an
  // empty text 0. label uses it to give a name the same place at each draw.
  function hashText(text) {
    var h = 0;
    for (var i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
    return h;
  }

  // The country round every town: soft woods on the open land, crossed by the highways.
  Map.prototype.drawCountry = function (group) {
    var self = this;
    var mpp = this.metresPerPixel();
    (config.woods || []).forEach(function (ring) {
      var points = ring.map(function (coords) {
        return self.toScreen(coords);
      });
      if (!self.visible(points, 0)) return;
      group.appendChild(element('path', {d: smoothPathOf(points), fill: '#DCE9CC'}));
    });
    // Thirty metres to scale, but at least 2.5 pixels so the highways stay visible from far out.
    var width = Math.max(2.5, 30 / mpp);
    (config.roads || []).forEach(function (road) {
      var a = self.toScreen(road.from);
      var b = self.toScreen(road.to);
      if (!self.visible([a, b], width)) return;
      // The wider line goes under the narrower one and leaves a rim of one pixel on each side.
      group.appendChild(
        element('line', {x1: a.x, y1: a.y, x2: b.x, y2: b.y, stroke: '#E2C98A', 'stroke-width': width + 2}),
      );
      group.appendChild(
        element('line', {x1: a.x, y1: a.y, x2: b.x, y2: b.y, stroke: '#F7E3A6', 'stroke-width': width}),
      );
    });
  };

  // A town's name over it while the town is small on the screen.
  Map.prototype.drawTownNames = function (labels) {
    var self = this;
    (config.towns || []).forEach(function (town) {
      // `reach` is half the town's extent in degrees, latitude first, so these two points are its
      // western and eastern edges.
      var west = self.toScreen([town.centre[0], town.centre[1] - town.reach[1]]);
      var east = self.toScreen([town.centre[0], town.centre[1] + town.reach[1]]);
      var width = east.x - west.x;
      // Named only between 40 and 900 pixels wide: below that the town is too small for a name,
      // and above it the streets carry theirs.
      if (!town.name || width > 900 || width < 40) return;
      var at = self.toScreen(town.centre);
      if (!self.visible([at], 0)) return;
      // Two points 2 pixels apart make a level line for label to work with. All its places along
      // so short a line are nearly the same, so if the first is taken the name is usually left
      // out.
      self.label(
        labels,
        [
          {x: at.x - 1, y: at.y - 24},
          {x: at.x + 1, y: at.y - 24},
        ],
        town.name,
        '#3D3935',
        width < 120 ? 12 : 16,
        false,
      );
    });
  };

  // The blocks between the streets of every town in view, with their buildings when near enough.
  Map.prototype.drawBlocks = function (group) {
    var self = this;
    var size = this.size();
    var step = config.step || 0.01;
    var mpp = this.metresPerPixel();
    // The gap left between blocks: 14 metres to scale, at least 2 pixels.
    var street = Math.max(2, 14 / mpp);
    (config.towns || []).forEach(function (town) {
      var south = town.centre[0] - town.reach[0];
      var west = town.centre[1] - town.reach[1];
      // The south-west corner, on the screen the bottom left one; `far` is the top right one.
      var corner = self.toScreen([south, west]);
      var far = self.toScreen([town.centre[0] + town.reach[0], town.centre[1] + town.reach[1]]);
      if (!self.visible([corner, far], 0)) return;
      var cell = self.toScreen([south + step, west + step]);
      // One width serves all columns, since longitude is spread evenly. Rows grow taller on the
      // screen away from the equator, so their edges are projected one by one below.
      var cellWidth = Math.abs(cell.x - corner.x);
      // Rounded because the division of such fractions may miss the whole number slightly: a reach
      // of 0.05 with a step of 0.01 means 10 rows.
      var rows = Math.round((2 * town.reach[0]) / step);
      var columns = Math.round((2 * town.reach[1]) / step);
      var isBuilt = townCellTest(town, rows, columns);
      // The town's ground within its edge, a curve at every zoom.
      if (town.outline && town.outline.length > 2) {
        var outline = smoothPathOf(
          town.outline.map(function (coords) {
            return self.toScreen(coords);
          }),
        );
        // Kept for draw, which clips the streets to these outlines. It therefore has to call this
        // method before it builds the clip path.
        self.townOutlines.push(outline);
        group.appendChild(element('path', {d: outline, fill: '#F1EEE8', 'data-kind': 'town'}));
      }
      // Cells narrower than 24 pixels show no blocks, only the town's ground.
      if (cellWidth < 24) return;
      // Only columns in view are drawn, with a spare one on each side. With the corner at -250,
      // cells of 100 and a view 400 wide, that is columns 1 to 8, if the town has that many.
      var first = Math.max(0, Math.floor(-corner.x / cellWidth) - 1);
      var last = Math.min(columns - 1, Math.ceil((size.width - corner.x) / cellWidth) + 1);
      for (var row = 0; row < rows; row += 1) {
        // Rows count up from the south while y grows downwards, so the edge of the next row is
        // this row's top.
        var top = self.toScreen([south + (row + 1) * step, west]).y;
        var bottom = self.toScreen([south + row * step, west]).y;
        if (bottom < 0 || top > size.height) continue;
        for (var column = first; column <= last; column += 1) {
          if (!isBuilt(row, column)) continue;
          var left = corner.x + column * cellWidth;
          // Lanes split a block into smaller ones as it grows on the screen, as a town's quarters are.
          var across = Math.min(12, Math.max(1, Math.round(cellWidth / 140)));
          // Parts of about 140 pixels, between 1 and 12 of them: a side of 420 pixels is cut into
          // 3.
          var down = Math.min(12, Math.max(1, Math.round((bottom - top) / 140)));
          var partWidth = cellWidth / across;
          var partHeight = (bottom - top) / down;
          for (var i = 0; i < across; i += 1) {
            for (var j = 0; j < down; j += 1) {
              // Half a street is taken off each side of a part, so two neighbours leave a whole
              // one between them.
              var x = left + i * partWidth + street / 2;
              var y = top + j * partHeight + street / 2;
              var w = partWidth - street;
              var h = partHeight - street;
              // When the streets eat up a part nothing is left to draw, and a negative width is
              // not valid in SVG.
              if (w <= 2 || h <= 2) continue;
              group.appendChild(element('rect', {x: x, y: y, width: w, height: h, rx: 2, fill: '#E4DFD5'}));
              if (partWidth < 90) continue;
              // Buildings round the block's edge, a yard in the middle.
              var count = 3 + Math.floor(hash(row, column, i * 2 + j) * 3);
              // Buildings are between 0.7 and 1.2 times this deep, so the two facing rows together
              // take less than 0.68 of the shorter side and leave the yard open.
              var depth = Math.min(w, h) * 0.28;
              for (var k = 0; k < count; k += 1) {
                var share = 1 / count;
                var gap = Math.max(2, w * 0.03);
                var bx = x + k * share * w + gap / 2;
                var bw = share * w - gap;
                // The height depends on the cell and the building's place in the row but not on
                // the part, so the parts of one cell repeat the same heights.
                var tall = depth * (0.7 + hash(row, column, 10 + k) * 0.5);
                group.appendChild(
                  element('rect', {
                    x: bx,
                    y: y + gap / 2,
                    width: bw,
                    height: tall,
                    fill: '#D9D1C3',
                    stroke: '#CBC2B2',
                    'stroke-width': 1,
                  }),
                );
                // The same building again along the bottom edge, measured up from it.
                group.appendChild(
                  element('rect', {
                    x: bx,
                    y: y + h - tall - gap / 2,
                    width: bw,
                    height: tall,
                    fill: '#D9D1C3',
                    stroke: '#CBC2B2',
                    'stroke-width': 1,
                  }),
                );
              }
            }
          }
        }
      }
    });
  };

  Map.prototype.drawParks = function (group) {
    var self = this;
    (config.parks || []).forEach(function (ring) {
      var points = ring.map(function (coords) {
        return self.toScreen(coords);
      });
      if (!self.visible(points, 0)) return;
      group.appendChild(
        element('path', {d: pathOf(points, true), fill: '#C5E3B0', stroke: '#B1D596', 'stroke-width': 1}),
      );
      // Points 0 and 2 are taken as opposite corners, so a ring needs at least three points, in
      // order round the park.
      var width = Math.abs(points[2].x - points[0].x);
      if (width < 60) return;
      // Trees dotted over the park.
      for (var k = 0; k < 12; k += 1) {
        // The shares run from 0.1 to 0.9, which keeps the trees off the edge of the box. They hang
        // on the tree's number alone, so all parks show the same pattern, stretched to their size.
        var tx = Math.min(points[0].x, points[2].x) + width * (0.1 + hash(k, 3, 7) * 0.8);
        var ty =
          Math.min(points[0].y, points[2].y) +
          Math.abs(points[2].y - points[0].y) * (0.1 + hash(k, 5, 11) * 0.8);
        group.appendChild(element('circle', {cx: tx, cy: ty, r: Math.max(3, width / 40), fill: '#A9D38C'}));
      }
    });
  };

  Map.prototype.drawRivers = function (group, labels) {
    var self = this;
    var mpp = this.metresPerPixel();
    (config.rivers || []).forEach(function (river) {
      var points = river.points.map(function (coords) {
        return self.toScreen(coords);
      });
      // The margin allows for the stroke, which reaches into view before the river's middle line
      // does.
      if (!self.visible(points, 50)) return;
      var d = pathOf(points, false);
      // A width of 180 metres to scale, at least 4 pixels.
      var width = Math.max(4, 180 / mpp);
      group.appendChild(
        element('path', {
          d: d,
          fill: 'none',
          stroke: '#9CCBEA',
          'stroke-width': width + 2,
          'stroke-linejoin': 'round',
          'stroke-linecap': 'round',
        }),
      );
      group.appendChild(
        element('path', {
          d: d,
          fill: 'none',
          stroke: '#AAD5F2',
          'stroke-width': width,
          'stroke-linejoin': 'round',
          'stroke-linecap': 'round',
        }),
      );
      if (river.name) self.label(labels, points, river.name, '#3E7FB0', width > 10 ? 13 : 12, true);
    });
  };

  Map.prototype.drawStreets = function (group, labels, minorGroup) {
    var self = this;
    var size = this.size();
    var mpp = this.metresPerPixel();
    // Pixels per grid step. Longitude has the same scale at every latitude, so measuring on the
    // equator will do. A step of 0.01 is about 58 pixels at zoom 13 (paved side streets, names on
    // main ones), 7 at zoom 10 (hairlines, some names) and 4 at zoom 9 (main streets only, no
    // names).
    var step = this.toScreen([0, config.step || 0.01]).x - this.toScreen([0, 0]).x;
    // Side streets as hairlines while the town is small, paved once they stand apart; their names
    // only once there is room.
    var showMinor = step >= 6;
    var isHairline = step < 28;
    var mainWidth = Math.max(3, 24 / mpp);
    var minorWidth = isHairline ? 1 : Math.max(1.5, 12 / mpp);
    var drawn = [];
    (config.streets || []).forEach(function (street) {
      if (!street.isMain && !showMinor) return;
      var a = self.toScreen(street.from);
      var b = self.toScreen(street.to);
      // A street is dropped when both ends lie beyond the same edge. One with its ends beyond
      // opposite edges crosses the view and stays.
      if ((a.x < 0 && b.x < 0) || (a.y < 0 && b.y < 0)) return;
      if ((a.x > size.width && b.x > size.width) || (a.y > size.height && b.y > size.height)) return;
      drawn.push({street: street, a: a, b: b});
    });
    // Casings first, so crossings read as one paved surface.
    [true, false].forEach(function (casing) {
      drawn.forEach(function (item) {
        // A hairline has no casing: 3 pixels of it would swamp a line of 1.
        if (casing && isHairline && !item.street.isMain) return;
        var width = item.street.isMain ? mainWidth : minorWidth;
        // Main and side streets go into separate groups, so that draw can lay the parks and rivers
        // between them.
        (item.street.isMain ? group : minorGroup).appendChild(
          element('line', {
            x1: item.a.x,
            y1: item.a.y,
            x2: item.b.x,
            y2: item.b.y,
            stroke: casing ? '#D6CEBF' : item.street.isMain ? '#FFFFFF' : '#FBFAF7',
            'stroke-width': casing ? width + 2 : width,
          }),
        );
      });
    });
    // Over the whole town every other main street keeps its name, so the names stand apart.
    var namesFrom = step >= 60 ? 'all' : step * 5 >= 90 ? 'main' : step * 5 >= 30 ? 'some' : 'none';
    var mainSeen = 0;
    drawn.forEach(function (item) {
      if (!item.street.name || namesFrom === 'none' || (namesFrom !== 'all' && !item.street.isMain)) return;
      // Counts the named main streets in view; in the 'some' case the first, third, fifth and so
      // on keep their names. Moving the map changes which streets are in view, and so which of
      // them are named.
      mainSeen += item.street.isMain ? 1 : 0;
      if (namesFrom === 'some' && mainSeen % 2 === 0) return;
      var fontSize = namesFrom === 'some' ? 11 : item.street.isMain ? 12 : 11;
      self.label(labels, [item.a, item.b], item.street.name, '#5C5751', fontSize, false);
    });
  };

  // Where the app's maps keep their buttons, in the page's pixels: a column along the right edge
  // (zoom, location) and the close button's corner at the top left. The app draws every map page
  // from above its slot, so the page's top band is out of sight. Names keep out of them all, as a
  // map's own margins for its controls ask.
  var CONTROL_COLUMN = 76;
  var CLOSE_CORNER = {width: 84, height: 124};
  var HIDDEN_TOP = 56;

  // Takes a box given by its middle and half sizes. True means the name must not stand there.
  Map.prototype.isOverControls = function (box) {
    var size = this.size();
    // A name cut by the map's edge reads as a fault: each stands wholly inside.
    if (box.x - box.halfWidth < 0 || box.y - box.halfHeight < HIDDEN_TOP) return true;
    if (box.y + box.halfHeight > size.height) return true;
    if (box.x + box.halfWidth > size.width - CONTROL_COLUMN) return true;
    // The corner is taken only when the box reaches into both its width and its height: with its
    // top at 100, a box starting at x 80 is refused and one starting at 90 is not.
    return box.x - box.halfWidth < CLOSE_CORNER.width && box.y - box.halfHeight < CLOSE_CORNER.height;
  };

  /**
   * Takes the room of a name about (x, y), or answers false when a placed name holds some of it or
   * it would lie under the map's buttons.
   */
  Map.prototype.placeLabel = function (x, y, angle, length, height) {
    // The upright box round the turned text, with 4 pixels of air. A name 100 long and 16 high has
    // half sizes 54 and 12 when level, and 12 and 54 when it stands on end.
    var turn = (angle * Math.PI) / 180;
    var cos = Math.abs(Math.cos(turn));
    var sin = Math.abs(Math.sin(turn));
    var box = {
      halfWidth: (length * cos + height * sin) / 2 + 4,
      halfHeight: (length * sin + height * cos) / 2 + 4,
      x: x,
      y: y,
    };
    if (this.isOverControls(box)) return false;
    var placed = this.placedLabels || (this.placedLabels = []);
    // Two boxes cross when their middles are nearer than the sum of their half sizes on both axes;
    // boxes that just touch may stay.
    var crosses = placed.some(function (other) {
      return (
        Math.abs(other.x - box.x) < other.halfWidth + box.halfWidth &&
        Math.abs(other.y - box.y) < other.halfHeight + box.halfHeight
      );
    });
    if (crosses) return false;
    // A true answer has already taken the room, so ask only for a name that will then be drawn. A
    // refusal records nothing.
    placed.push(box);
    return true;
  };

  // Shares along a street where its name may stand: its own first, then others further along.
  var LABEL_SHARES = [0, 0.25, -0.25, 0.45, -0.45];

  // A name along a line, at the middle of its part in view, upright, with a halo; where that is
  // taken, a little further along.
  Map.prototype.label = function (labels, points, text, colour, fontSize, italic) {
    var size = this.size();
    // An estimate from the number of characters, not a measurement: 4 characters at size 12 count
    // as about 27 pixels.
    var length = text.length * fontSize * 0.56;
    var candidates = [];
    // Two points are a straight line, such as a street; anything else is treated as a winding
    // line, such as a river.
    if (points.length === 2) {
      var from = {
        x: Math.max(0, Math.min(size.width, points[0].x)),
        y: Math.max(0, Math.min(size.height, points[0].y)),
      };
      var to = {
        x: Math.max(0, Math.min(size.width, points[1].x)),
        y: Math.max(0, Math.min(size.height, points[1].y)),
      };
      // Along the part in view, at a place of the street's own, so crossing names stand apart.
      var own = 0.2 + (hashText(text) % 60) / 100;
      // With an own share of 0.5 the places tried are 0.5, 0.75 and 0.25; 0.95 and 0.05 are too
      // near the ends and are dropped.
      LABEL_SHARES.forEach(function (shift) {
        var share = own + shift;
        if (share < 0.1 || share > 0.9) return;
        // A short piece of the line about the share: its middle gives the name's position and its
        // direction the angle.
        candidates.push([
          {x: from.x + (to.x - from.x) * (share - 0.01), y: from.y + (to.y - from.y) * (share - 0.01)},
          {x: from.x + (to.x - from.x) * (share + 0.01), y: from.y + (to.y - from.y) * (share + 0.01)},
        ]);
      });
    } else {
      // Only points in view count, so the name follows the visible stretch; with fewer than two
      // there is no direction and no name.
      var inView = points.filter(function (at) {
        return at.x >= 0 && at.y >= 0 && at.x <= size.width && at.y <= size.height;
      });
      if (inView.length < 2) return;
      [0.5, 0.3, 0.7].forEach(function (share) {
        // The index is at least 1, so there is a point before it. With 10 points in view the pairs
        // are 4 and 5, then 2 and 3, then 6 and 7.
        var middle = Math.max(1, Math.floor(inView.length * share));
        candidates.push([inView[middle - 1], inView[middle]]);
      });
    }
    // The first place with room wins and ends the method; when none has room the name is left out
    // of this drawing.
    for (var index = 0; index < candidates.length; index += 1) {
      var a = candidates[index][0];
      var b = candidates[index][1];
      var x = (a.x + b.x) / 2;
      var y = (a.y + b.y) / 2;
      var angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      // Keeps the text from standing on its head: 135 degrees becomes -45, the same line read the
      // other way.
      if (angle > 90) angle -= 180;
      if (angle < -90) angle += 180;
      if (!this.placeLabel(x, y, angle, length, fontSize + 4)) continue;
      var node = element('text', {
        x: x.toFixed(1),
        y: y.toFixed(1),
        transform: 'rotate(' + angle.toFixed(1) + ' ' + x.toFixed(1) + ' ' + y.toFixed(1) + ')',
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        'font-family': 'Roboto, Arial, sans-serif',
        'font-size': fontSize,
        'font-style': italic ? 'italic' : 'normal',
        fill: colour,
        stroke: '#FFFFFF',
        'stroke-width': 3,
        'paint-order': 'stroke',
        'stroke-linejoin': 'round',
        'data-kind': 'label',
      });
      node.textContent = text;
      labels.appendChild(node);
      return;
    }
  };

  Map.prototype.drawObject = function (object, group, collectionName) {
    var self = this;
    if (object.kind === 'collection') {
      object.children.forEach(function (child) {
        // The outermost collection's name wins: once set it is passed down, and a nested
        // collection does not replace it.
        self.drawObject(child, group, collectionName || object.properties.get('name') || 'collection');
      });
      return;
    }
    if (object.kind === 'polygon') {
      // All rings go into one path, so the polygon is a single element for taps and for the tests.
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
      // A polygon with `fill` switched off takes taps on its outline only, as SVG does not count
      // an unpainted inside as hit.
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
      // The way back from the drawn element to its object, which the tap handling reads. Each draw
      // makes new elements, so it has to be set every time.
      path.__object = object;
      group.appendChild(path);
      return;
    }
    var at = this.toScreen(object.coordinates || [0, 0]);
    var imageSize = object.options.get('iconImageSize', [20, 20]);
    // The offset leads from the point to the image's top left corner. The defaults centre a 20 by
    // 20 image on it; a size of [30, 40] with [-15, -40] would put the bottom middle there.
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

  // Rebuilds the whole picture from the map's state. What is appended later is painted over what
  // came before, so the order of the appends is the order of the layers.
  Map.prototype.draw = function () {
    var size = this.size();
    var svg = this.svg;
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    svg.appendChild(element('rect', {x: 0, y: 0, width: size.width, height: size.height, fill: '#E9E5DA'}));
    var ground = element('g', {'data-layer': 'ground', 'pointer-events': 'none'});
    // Emptied first, as drawBlocks adds the outline of each town in view and the clip path below
    // is made from them.
    this.townOutlines = [];
    this.drawCountry(ground);
    this.drawBlocks(ground);
    var labels = element('g', {'data-layer': 'labels', 'pointer-events': 'none'});
    // Names are placed in order of weight: a later one that would cross a placed one is left out.
    this.placedLabels = [];
    this.drawTownNames(labels);
    svg.appendChild(ground);
    var streets = element('g', {'data-layer': 'streets', 'pointer-events': 'none'});
    // Side streets end at a park's edge or the river bank; main streets run on through and over them.
    var minor = element('g', {'data-layer': 'side-streets', 'pointer-events': 'none'});
    // Streets end where the town does; its highways run on from there into the country.
    var clipId = 'town-ground-' + this.number;
    // The id carries the map's number because ids are shared by the whole page; with equal ids one
    // map's streets would be cut to another's towns.
    var clip = element('clipPath', {id: clipId});
    // With no town in view the path encloses nothing, so no street is shown.
    clip.appendChild(element('path', {d: this.townOutlines.join('') || 'M0 0Z'}));
    var defs = element('defs', {});
    defs.appendChild(clip);
    svg.appendChild(defs);
    minor.setAttribute('clip-path', 'url(#' + clipId + ')');
    streets.setAttribute('clip-path', 'url(#' + clipId + ')');
    var parks = element('g', {'data-layer': 'parks', 'pointer-events': 'none'});
    this.drawParks(parks);
    // Runs before drawStreets so that river names get their room first, although the main streets
    // are painted over the rivers.
    this.drawRivers(parks, labels);
    this.drawStreets(streets, labels, minor);
    svg.appendChild(minor);
    svg.appendChild(parks);
    svg.appendChild(streets);
    svg.appendChild(labels);
    // The only group that takes pointer events: taps beside its objects fall through the layers to
    // the background and count as taps on the map.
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

  // Called once per map. The listeners sit on the svg itself, which stays while draw replaces
  // everything inside it.
  Map.prototype.listen = function () {
    var self = this;
    var press = null;
    this.svg.addEventListener('pointerdown', function (event) {
      // The pressed element is remembered here because capture makes the svg the target of later
      // events. The centre can be kept without copying, since moves put a new object in its place.
      press = {x: event.clientX, y: event.clientY, center: self.center, isDrag: false, target: event.target};
      // With capture a drag goes on when the pointer leaves the map, and its release is still
      // heard.
      if (self.svg.setPointerCapture) self.svg.setPointerCapture(event.pointerId);
    });
    this.svg.addEventListener('pointermove', function (event) {
      if (!press) return;
      var dx = event.clientX - press.x;
      var dy = event.clientY - press.y;
      // Moving by 2 and 3 pixels (3.6 in all) is still a tap, by 3 and 3 (4.2) a drag. Once it is
      // a drag, coming back to the start does not make it a tap again.
      if (!press.isDrag && Math.hypot(dx, dy) < TAP_SLOP) return;
      press.isDrag = true;
      // A new number stops a running animation at its next frame; setting `ended` to it as well
      // makes the map count as at rest.
      self.moves += 1;
      self.ended = self.moves;
      // The centre goes against the pointer, so the ground stays under it. Measured from the
      // press, not from the last event.
      self.center = {x: press.center.x - dx, y: press.center.y - dy};
      self.draw();
    });
    this.svg.addEventListener('pointerup', function (event) {
      var held = press;
      press = null;
      if (!held) return;
      if (held.isDrag) {
        // Fired once, at the end of the drag, and not for each step of it.
        self.events.fire('boundschange', {newZoom: self.zoom, newCenter: self.getCenter()});
        return;
      }
      // Pointer positions count from the window's corner, so the svg's own position is taken off
      // first.
      var rect = self.svg.getBoundingClientRect();
      var coords = self.toCoords(event.clientX - rect.left, event.clientY - rect.top);
      var object = held.target && held.target.__object;
      if (object) {
        // The object hears the tap before the map does; the map hears it only if the object is
        // transparent to it.
        object.events.fire('click', {coords: coords});
        // An object with the transparent model lets the map see the tap too.
        if (object.options.get('interactivityModel') !== 'default#transparent') return;
      }
      self.events.fire('click', {coords: coords});
    });
    // The centre stays where it was, so a larger view shows more on all sides.
    window.addEventListener('resize', function () {
      self.draw();
    });
  };

  function fitBounds(bounds, size) {
    var sw = bounds[0];
    var ne = bounds[1];
    // Measured at zoom 0, where each step up doubles the size, so the base 2 logarithm of the
    // ratio is the zoom. Bounds 2 by 1 pixels in a view of 400 by 300 give ratios 200 and 300;
    // log2 of 200 is 7.6, and rounding down to 7 keeps them inside.
    var a = project(sw, 0);
    var b = project(ne, 0);
    // Bounds of a single point have no width; the tiny number avoids a division by zero and leads
    // to the highest zoom.
    var width = Math.abs(b.x - a.x) || 1e-9;
    var height = Math.abs(b.y - a.y) || 1e-9;
    var zoom = Math.floor(Math.log2(Math.min(size.width / width, size.height / height)));
    // A view of size 0 has no finite logarithm and gets the highest zoom too.
    zoom = clampZoom(Number.isFinite(zoom) ? zoom : MAX_ZOOM);
    // The middle is taken in pixels, not degrees: latitudes are stretched towards the poles, and
    // the middle degree would sit off centre on the screen.
    var middle = unproject({x: (a.x + b.x) / 2, y: (a.y + b.y) / 2}, 0);
    return {center: middle, zoom: zoom};
  }

  var readyCallbacks = [];
  var isReady = false;
  function flushReady() {
    // Set before the callbacks run, so a callback that itself calls `ready` is served at once.
    isReady = true;
    // splice empties the list as it hands it over, so each callback runs once however often this
    // is called.
    readyCallbacks.splice(0).forEach(function (callback) {
      callback();
    });
  }

  window.ymaps = {
    ready: function (callback) {
      // The callback runs first and the promise resolves after it. The callback may be left out by
      // callers that only wait for the promise.
      var promise = new Promise(function (resolve) {
        readyCallbacks.push(function () {
          if (typeof callback === 'function') callback();
          resolve();
        });
      });
      // Once the map script is ready, a new callback runs within the call itself.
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
        // Takes the size as [width, height], where fitBounds wants named fields.
        getCenterAndZoom: function (bounds, size) {
          return fitBounds(bounds, {width: size[0], height: size[1]});
        },
      },
    },
  };
  // What the browser tests read of the drawn maps.
  window.__ymapsStandIn = {
    maps: maps,
    // Describes the map built last, or null before there is one. It is `moving` while the latest
    // move has not run to its end.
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
  // Signals ready once the page is parsed. If it already is, the timeout still puts the signal
  // after the running script, which can register its callbacks first.
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', flushReady);
  } else {
    setTimeout(flushReady, 0);
  }
})(window.__STAND_IN_CONFIG__ || {});
