/** One flight-tag line per flight of an itinerary, with segment texts on connections and the meal sheet. */
import { FlightInfoTags } from '../../../component/flight_tag_line';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { flightsOf, segmentText } from './flight_card_texts';
import { MealExplanationSheet } from '../../../component/meal_explanation_sheet/meal_explanation_sheet';

export function FlightTagLines({ airline, className }: { airline: FlightAirlineModel; className?: string }) {
  const flights = flightsOf(airline);
  return (
    <>
      {(airline.flights ?? []).map((basic, i) => {
        const flight = flights[i];
        // A connection's lines show their segment; a single flight's only names it in the meal sheet.
        const segment = flights.length >= 2 ? segmentText(flight) : undefined;
        return (
          <FlightInfoTags
            key={i}
            className={className}
            flightNo={basic.flightNo ?? ''}
            planeModel={flight?.planeModelDis}
            planeType={flight?.planeTypeDis}
            mealName={flight?.mealCodeName}
            showMeal
            hasWifi={flight?.wifiFlag ?? false}
            wifiText="机上Wi-Fi"
            segmentText={segment}
            carrier={flight?.actualCarrier}
            onMealTap={() => MealExplanationSheet.show(basic.flightNo ?? '', segment ?? segmentText(flight), flight?.mealCode ?? '')}
          />
        );
      })}
    </>
  );
}
