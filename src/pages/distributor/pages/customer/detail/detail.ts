// What a successful save leaves as the detail page's record to fall back on.
import type { EditedRecord, MemberInfo, RegionState, saveBody } from '@/components/customer/memberInfo';

/** A separate copy of a record (page data are proxies, which structuredClone refuses). */
export const plainCopy = <T>(record: T): T => JSON.parse(JSON.stringify(record ?? {})) as T;

/** The record as saved: the edited fields with the sent lines, region and address. */
export function savedRecord(item: EditedRecord, body: ReturnType<typeof saveBody>, region: RegionState): Partial<MemberInfo> {
  const path = [region.topRegionId, region.secondRegionId, region.thirdRegionId, region.regionId].filter((id, i, all) => id !== '' && all.indexOf(id) === i);
  return {
    ...plainCopy(item),
    UserType: item.CustomerType,
    UserTypeName: item.CustomerTypeName,
    GroupId: item.CustomerGroup,
    GroupName: item.CustomerGroupName,
    ManufactorId: item.CustomerManufactor,
    ManufactorName: item.CustomerManufactorName,
    ControlSale: body.MemberControlSale,
    BanSale: body.MemberBanSale,
    TopRegionId: region.topRegionId,
    SecondRegionId: region.secondRegionId,
    ThirdRegionId: region.thirdRegionId,
    RegionId: region.regionId,
    RegionFullName: region.fullRegionName,
    RegionIdPath: path.join(','),
    Address: body.Address,
    AddressDetail: body.AddressDetail,
  };
}
