/*
 * Guards the pairing between the icon rows and the room layers, two separate tables tied together
 * only by position and id, and then the selection and folding helpers. Each case that changes
 * selection builds its own rooms, because toggling writes to the layer objects.
 */
import { describe, expect, it } from 'vitest'
import { brandList, buildRooms, clearAll, shownIcons, toggleLayer } from './rooms'

describe('the model-room table', () => {
  it('pairs the icon at position i with the layer at position i in every room; the rest is background without hotspot', () => {
    const rooms = buildRooms()
    rooms.forEach((room, r) => {
      const icons = brandList[r]
      icons.forEach((icon, i) => expect(room.imgList[i].id, `${room.name} ${icon.url}`).toBe(icon.id))
      for (const bg of room.imgList.slice(icons.length)) expect(bg.dotStyle).toBeUndefined()
      // A picture name without a matching file resolves to '', so this catches a misspelt or
      // missing image.
      for (const l of room.imgList) expect(l.url, l.id + ' ' + room.name).not.toBe('')
    })
    // Each room has one layer more than it has icons: its background.
    expect(rooms.map((r) => r.imgList.length)).toEqual([3, 5, 3, 8])
    expect(brandList.map((b) => b.length)).toEqual([2, 4, 2, 7])
  })

  it('toggles only the layers of the tapped id, so several pieces can be lit; a room change clears every room', () => {
    const rooms = buildRooms()
    toggleLayer(rooms[1], 3) // jiumu lights dd.png, the first layer
    toggleLayer(rooms[1], 1)
    // The ids follow layer order, not tap order.
    expect(rooms[1].imgList.filter((l) => l.select).map((l) => l.id)).toEqual([3, 1])
    toggleLayer(rooms[1], 3)
    expect(rooms[1].imgList.filter((l) => l.select).map((l) => l.id)).toEqual([1])
    toggleLayer(rooms[0], 1)
    clearAll(rooms)
    expect(rooms.flatMap((r) => r.imgList).some((l) => l.select)).toBe(false)
  })

  it('folds the kitchen row to six icons; rooms of six or fewer never fold', () => {
    // Seven icons exceed the limit of six, so folding drops the last one, meide.
    expect(shownIcons(brandList[3], true).map((i) => i.url)).not.toContain('meide')
    expect(shownIcons(brandList[3], false).at(-1)?.url).toBe('meide')
    for (const r of [0, 1, 2]) expect(shownIcons(brandList[r], true)).toHaveLength(brandList[r].length)
  })
})
