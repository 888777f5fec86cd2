package org.json;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

/** Android's org.json JSONArray, as far as the code compiled here uses it. */
public class JSONArray {

    private final List<Object> values = new ArrayList<>();

    public JSONArray() {}

    /** The collection's values, wrapped as JSON holds them: null as NULL, lists as arrays. */
    public JSONArray(Collection<?> copyFrom) {
        if (copyFrom != null) {
            for (Object value : copyFrom) values.add(Values.wrap(value));
        }
    }

    public JSONArray(String json) throws JSONException {
        Object value = new JSONTokener(json).nextValue();
        if (!(value instanceof JSONArray)) throw Values.typeMismatch(null, value, "JSONArray");
        values.addAll(((JSONArray) value).values);
    }

    /** The values of a Java array, of objects or of primitives. */
    public JSONArray(Object array) throws JSONException {
        if (array == null || !array.getClass().isArray()) {
            throw new JSONException("Not a primitive array: " + (array == null ? null : array.getClass()));
        }
        values.addAll(((JSONArray) Values.wrap(array)).values);
    }

    public int length() {
        return values.size();
    }

    public JSONArray put(Object value) {
        values.add(value);
        return this;
    }

    public Object get(int index) throws JSONException {
        if (index < 0 || index >= values.size()) {
            throw new JSONException("Index " + index + " out of range [0.." + values.size() + ")");
        }
        Object value = values.get(index);
        if (value == null) throw new JSONException("Value at " + index + " is null.");
        return value;
    }

    /** Compact JSON text, such as [1,"a",null]. */
    @Override
    public String toString() {
        StringBuilder out = new StringBuilder();
        write(out);
        return out.toString();
    }

    void write(StringBuilder out) {
        out.append('[');
        for (int i = 0; i < values.size(); i++) {
            if (i > 0) out.append(',');
            Values.write(out, values.get(i));
        }
        out.append(']');
    }
}
