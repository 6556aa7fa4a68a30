// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { resetState } from '../state'

/**
 * Drives the housing project routes through a whole sandbox app, in process and without a network
 * port. A helper fetches a path and hands back the JSON envelope, and the cases compare its
 * status, data and error with the seed. The app is shared between cases, so the state is reset
 * before each one.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }

async function get(path: string): Promise<Json> {
  return (await (await app.request('http://sb.test/api/' + path)).json()) as Json
}

beforeEach(() => resetState())

describe('housing projects in the sandbox', () => {
  it('serves the directory and the map without a signed-in member, picture addresses in full', async () => {
    const list = await get('v2/customer/property/get_lists')
    expect(list.data.map((g: { provice_name: string }) => g.provice_name)).toEqual(['湖北省', '江苏省', '西藏自治区'])
    expect(list.data[0].property[0].icon).toBe('http://sb.test/sandbox-media/head/1.svg')
    const map = await get('v2/customer/property/area_lists?longitude=30.457273&latitude=114.864872')
    expect(map.data.project_count).toBe(map.data.projectData.length)
    expect(map.data.projectData.find((p: { desc_type: number }) => p.desc_type === 0).jump_url).toBe('http://sb.test/site/about.html?from=map&project=104')
  })

  it('refuses an unknown project or house type with the server message', async () => {
    // Four ways to miss: an id with no record, a value that is not a number, no parameter, and an
    // unknown house type.
    for (const path of ['project/index?project_id=999', 'project/project-atlas?project_id=abc', 'project/detail', 'project/floor-plan-detail?floor_plan_id=5'])
      expect((await get('v2/purcharsing/customer/' + path)).status, path).toBe('fail')
    expect((await get('v2/purcharsing/customer/project/index?project_id=999')).error?.message).toBe('项目不存在')
  })

  it('generates the bench fixture on request and drops it on reset', async () => {
    await app.request('/__sandbox/projects', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":600}' })
    const groups = (await get('v2/customer/property/get_lists')).data as { property: unknown[] }[]
    // The projects are spread over groups, so the group sizes are summed to compare with the 600
    // asked for.
    expect(groups.reduce((n, g) => n + g.property.length, 0)).toBe(600)
    expect((await get('v2/customer/property/area-car-lists')).data.projectData).toHaveLength(600)
    resetState()
    expect((await get('v2/customer/property/area_lists')).data.projectData).toHaveLength(6)
  })

  it('answers the place search by keyword with its own key, and the static map as a picture', async () => {
    const around = async (kw: string, key = 'sandbox-amap-place-key') =>
      (await (await app.request(`/amap/v3/place/around?key=${key}&location=114.3,30.5&keywords=${encodeURIComponent(kw)}`)).json()) as { status: string; pois: { distance: string }[] }
    expect((await around('公交')).pois[0].distance).toBe('349.5')
    expect((await around('医院')).pois).toEqual([])
    // The key of another map service is turned down inside the JSON body, with status '0'.
    expect((await around('公交', 'sandbox-amap-web-key')).status).toBe('0')
    const pic = await app.request('/amap/v3/staticmap?location=114.3,30.49&key=sandbox-amap-static-key&zoom=12&scale=2&markers=-1,x,0:114.3,30.5')
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
  })
})
