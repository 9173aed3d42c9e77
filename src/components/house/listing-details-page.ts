// What the second-hand and rental listing pages do alike: the query they keep, the share card
// and its two share targets, the facility dictionary, the viewing's end, the favourite, the
// listing's phone, booking and report. Each page keeps its own record and handler names and
// calls these from them.
import { defineComponent } from 'vue'
import { makePhoneCall } from '@/platform'
import { tapGuard } from '@/common/tap-guard'
import { asRecord, textOf } from '@/common/compare'
import type { QueryRecord } from '@/platform/types'
import { navigationTo } from '@/common/navigation'
import { endConsult, listingFacilities, shareCard, toggleKept } from '@/common/house/actions'
import { bookingUrl, feedbackUrl, shareMessage, shareTimeline } from '@/common/house/detail-page'
import { hasPhone } from '@/common/house/listing-view'
import type { HouseInfoData, LabelRecord, ListingRecord, ShareCard } from '@/common/house/records'

/** The shared part of a listing page whose share card points at `route`. */
export function listingDetailsPage(route: string) {
  return defineComponent({
    data() {
      return {
        keeping: tapGuard(),
        houseid: null as string | null,
        type: null as string | null,
        facilitiesa: [] as LabelRecord[],
        shareinfo: {} as ShareCard,
      }
    },
    methods: {
      text: textOf,
      readListingQuery(query: QueryRecord) {
        this.houseid = textOf(query.house_id)
        this.type = textOf(query.type)
      },
      getShareInfo() {
        shareCard(route, textOf(this.houseid), textOf(this.type), (env) => {
          this.shareinfo = asRecord(env.data) as ShareCard
        })
      },
      markFacilities(house: ListingRecord | null) {
        listingFacilities(house?.facilities_ids, (labels) => {
          this.facilitiesa = labels
        })
      },
      endViewing() {
        endConsult(textOf(this.houseid), textOf(this.type))
      },
      toggleFavourite(info: HouseInfoData, house: ListingRecord | null) {
        if (house) this.keeping.run((end) => toggleKept(info, house.id, this.type, end))
      },
      callListing(house: ListingRecord | null) {
        if (house && hasPhone(house)) makePhoneCall({ phoneNumber: textOf(house.mobile) })
      },
      openBooking() {
        navigationTo(bookingUrl(this.houseid, this.type))
      },
      feedhouse() {
        navigationTo(feedbackUrl(this.houseid, this.type))
      },
    },
    // The listing's own card replaces the one every page inherits.
    onShareAppMessage() {
      return shareMessage(this.shareinfo)
    },
    onShareTimeline() {
      return shareTimeline(this.shareinfo, this.houseid, this.type)
    },
  })
}
