// An apartment block.
import type { Canvas } from '@/server/seed/images/draw/canvas';
import { hex, mix, shade } from '@/server/seed/images/draw/colour';
import { FACADES, FOLIAGE, FRAME, GLASS_TOP, TRIMS } from '@/server/seed/images/draw/palettes';
import type { Rng } from '@/server/seed/images/draw/random';
import {
  drawGround,
  drawRoad,
  drawShrubs,
  drawSky,
  drawSkyline,
  drawTree,
  drawWindow,
} from '@/server/seed/images/draw/scenery';

export function drawApartment(c: Canvas, rng: Rng): void {
  const horizon = 470;
  const sky = drawSky(c, rng, horizon);
  drawSkyline(c, rng, horizon, mix(sky.bottom, hex('#9aa6b2'), 0.3), 130);
  drawGround(c, rng, horizon, 540);
  const leaf = rng.pick(FOLIAGE);
  const base = 520;

  // Neighbouring blocks, paler so the main tower stands forward.
  for (const [x, w] of [
    [rng.range(20, 60), rng.range(170, 210)],
    [rng.range(560, 600), rng.range(170, 210)],
  ]) {
    const h = rng.range(200, 300);
    const body = mix(rng.pick(FACADES), sky.bottom, 0.35);
    c.fillRect(x, base - h, w, h, body);
    for (let y = base - h + 18; y < base - 30; y += 30) {
      for (let wx = x + 14; wx < x + w - 30; wx += 36) {
        c.fillRect(wx, y, 22, 16, mix(GLASS_TOP, sky.bottom, 0.4));
      }
    }
  }

  const floors = rng.int(8, 10);
  const cols = rng.int(4, 5);
  const floorH = 36;
  const colW = 62;
  const towerW = cols * colW + 40;
  const tx0 = Math.round(400 - towerW / 2 + rng.range(-40, 40));
  const lobbyH = 40;
  const top = base - lobbyH - floors * floorH;
  const facade = rng.pick(FACADES);
  const trim = rng.pick(TRIMS);
  const balconyEvery = rng.int(1, 2);
  c.fillRect(tx0, top, towerW, base - top, facade);
  c.fillRect(tx0 + towerW - 16, top, 16, base - top, shade(facade, 0.88));
  c.fillRect(tx0 - 8, top - 12, towerW + 16, 14, trim);
  c.fillRect(tx0 + towerW * 0.2, top - 50, 90, 38, shade(facade, 0.92));
  c.line(tx0 + towerW * 0.7, top - 12, tx0 + towerW * 0.7, top - 70, 3, FRAME);
  for (let f = 0; f < floors; f++) {
    const y = base - lobbyH - (f + 1) * floorH;
    for (let col = 0; col < cols; col++) {
      const wx = tx0 + 20 + col * colW + 6;
      drawWindow(c, wx, y + 7, colW - 16, floorH - 14, { lit: rng.chance(0.12) });
      if ((col + f) % (balconyEvery + 1) === 0) {
        c.fillRect(wx - 8, y + floorH - 6, colW, 5, shade(trim, 0.9));
        c.fillRect(wx - 8, y + floorH - 18, colW, 12, FRAME, 0.35);
        c.fillRect(wx - 8, y + floorH - 19, colW, 2, FRAME);
      }
    }
    c.fillRect(tx0, y + floorH - 1, towerW, 2, shade(facade, 0.85));
  }
  // Entrance lobby.
  const doorX = tx0 + towerW / 2;
  c.fillRect(tx0, base - lobbyH, towerW, lobbyH, shade(facade, 0.92));
  c.fillRect(doorX - 60, base - lobbyH - 6, 120, 8, trim);
  drawWindow(c, doorX - 40, base - lobbyH + 8, 80, lobbyH - 8);
  drawShrubs(c, tx0 + 10, doorX - 60, base, 12, leaf);
  drawShrubs(c, doorX + 70, tx0 + towerW - 10, base, 12, leaf);
  drawTree(c, tx0 - 40, base + 12, rng.range(120, 160), 'round', leaf);
  drawTree(
    c,
    tx0 + towerW + 45,
    base + 12,
    rng.range(110, 150),
    rng.pick(['round', 'cypress', 'palm'] as const),
    leaf,
  );
  drawRoad(c, 536);
}
